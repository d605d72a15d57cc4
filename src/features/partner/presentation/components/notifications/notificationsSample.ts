/*
 * Defines the notification shape that the cards, list, dialogs and menu share, and builds sample
 * entries of it. Times are stored as real dates computed from a reference moment, so the samples
 * keep the same ages whenever they are created. Each call returns new objects, which leaves a
 * caller free to replace or drop entries without affecting a later call.
 */
import { colors } from '@/core/theme/appTheme';

export type NotificationType = 'order' | 'system' | 'promotion';

export type PartnerNotification = {
  id: string;
  /**
   * The union with `string` is simply `string` to the type checker, so values beyond the three
   * named ones are allowed and readers need a fallback for them.
   */
  type: NotificationType | string;
  title: string;
  message: string;
  time: Date;
  isRead: boolean;
  /**
   * Name of a MaterialCommunityIcons glyph; the card casts it, so a misspelt name is not caught by
   * the type checker.
   */
  icon: string;
  color: string;
};

/**
 * Milliseconds, the unit of `Date.getTime()`: a minute is 60,000, an hour 3,600,000 and a day
 * 86,400,000.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The eight sample notifications, their times counted back from `now`. */
export function sampleNotifications(now: Date = new Date()): PartnerNotification[] {
  // Subtracts from the one `now`, so all entries share a reference point: with `now` at 14:00,
  // `ago(2 * HOUR)` is 12:00 the same day.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  return [
    {
      id: '1',
      type: 'order',
      title: 'طلب جديد',
      message: 'لديك طلب جديد من سارة بن علي',
      time: ago(5 * MINUTE),
      isRead: false,
      icon: 'shopping',
      color: colors.secondary,
    },
    {
      id: '2',
      type: 'order',
      title: 'تم إلغاء الطلب',
      message: 'تم إلغاء الطلب #ORD123 من قبل العميل',
      time: ago(15 * MINUTE),
      isRead: false,
      icon: 'cancel',
      color: colors.error,
    },
    {
      id: '3',
      type: 'system',
      title: 'تحديث التطبيق',
      message: 'يتوفر تحديث جديد للتطبيق',
      time: ago(2 * HOUR),
      isRead: true,
      icon: 'cellphone-arrow-down',
      color: colors.info,
    },
    {
      id: '4',
      type: 'promotion',
      title: 'عرض خاص',
      message: 'شارك في حملة "وجبات نصف السعر" الجديدة',
      time: ago(4 * HOUR),
      isRead: true,
      icon: 'tag-outline',
      color: colors.success,
    },
    {
      id: '5',
      type: 'order',
      title: 'تقييم جديد',
      message: 'حصلت على تقييم 5 نجوم من كريم بوزيد',
      time: ago(6 * HOUR),
      isRead: true,
      icon: 'star',
      color: colors.secondary,
    },
    {
      id: '6',
      type: 'system',
      title: 'تذكير',
      message: 'لا تنس تحديث قائمة الطعام اليومية',
      time: ago(DAY),
      isRead: true,
      icon: 'book-open-variant',
      color: colors.warning,
    },
    {
      id: '7',
      type: 'order',
      title: 'طلب مكتمل',
      message: 'تم تسليم الطلب #ORD120 بنجاح',
      time: ago(DAY),
      isRead: true,
      icon: 'check-circle',
      color: colors.success,
    },
    {
      id: '8',
      type: 'promotion',
      title: 'إحصائيات الأسبوع',
      message: 'تقرير أداء مطعمك لهذا الأسبوع متاح الآن',
      time: ago(2 * DAY),
      isRead: true,
      icon: 'chart-box-outline',
      color: colors.info,
    },
  ];
}
