/*
 * Supplies a fixed set of five notifications whose times are relative to a moment the caller
 * chooses. Passing that moment in, rather than reading the clock here, gives the same dates for
 * the same input. Each call builds new objects, so changes made to an earlier result, such as a
 * read flag, are not carried over.
 */
import { colors } from '@/core/theme/appTheme';

export type AdminNotification = {
  /**
   * Unique within the list; the card builds its test ids from it.
   */
  id: string;
  title: string;
  message: string;
  /** Kind of event; kept with the record, not shown. */
  type: string;
  timestamp: Date;
  isRead: boolean;
  icon: string;
  color: string;
};

/**
 * Milliseconds, the unit of `Date.getTime()`. A day is therefore exactly 24 hours (86,400,000),
 * not a calendar day.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The administrator's notifications, dated back from `now`. */
export function sampleNotifications(now: Date): AdminNotification[] {
  // Subtracts from the shared `now`: at 12:00, `15 * MINUTE` is 900,000 ms and gives 11:45. The
  // entries below run from the smallest offset to the largest, which makes the list newest first.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  return [
    {
      id: '1',
      title: 'طلب انضمام جديد',
      message: 'مطعم "الذوق الأصيل" يطلب الانضمام للمنصة',
      type: 'partner_request',
      timestamp: ago(15 * MINUTE),
      isRead: false,
      icon: 'silverware-fork-knife',
      color: colors.secondary,
    },
    {
      id: '2',
      title: 'شكوى من مستخدم',
      message: 'المستخدم كريم بوزيد قدم شكوى حول جودة الطعام',
      type: 'complaint',
      timestamp: ago(2 * HOUR),
      isRead: false,
      icon: 'alert-outline',
      color: colors.error,
    },
    {
      id: '3',
      title: 'تحديث في النظام',
      message: 'تم تحديث نظام الدفع بنجاح',
      type: 'system',
      timestamp: ago(4 * HOUR),
      isRead: true,
      icon: 'update',
      color: colors.success,
    },
    {
      id: '4',
      title: 'إنجاز هدف شهري',
      message: 'تم تحقيق هدف 1000 طلب لهذا الشهر',
      type: 'achievement',
      timestamp: ago(DAY),
      isRead: true,
      icon: 'trophy',
      color: colors.primary,
    },
    {
      id: '5',
      title: 'مطعم جديد نشط',
      message: 'مطعم "بيتزا الأصدقاء" بدأ في نشر العروض',
      type: 'partner_active',
      timestamp: ago(2 * DAY),
      isRead: true,
      icon: 'store',
      color: colors.info,
    },
  ];
}
