/*
 * Turns a fixed table of eight notifications into items dated relative to a given moment. The
 * table stores ages, not dates, so the samples look equally recent whenever they are made. Rows
 * run from the youngest, 5 minutes, to the oldest, 72 hours, and the result keeps that order.
 */
import { NotificationType, type NotificationItem } from '../notificationItem';

/**
 * Ages are in milliseconds, the unit `Date.getTime` uses: a minute is 60,000 and an hour
 * 3,600,000.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * Each row is id, title, message, kind, age and whether it is read. The first three are all
 * strings, so the compiler would not notice them swapped. Samples 1, 2, 5 and 7 start unread.
 */
const samples: [string, string, string, NotificationType, number, boolean][] = [
  [
    '1',
    'تم قبول طلبك',
    'تم قبول طلبك من مطعم الذواقة وسيتم تحضيره خلال 20 دقيقة',
    NotificationType.orderAccepted,
    5 * MINUTE,
    false,
  ],
  [
    '2',
    'عرض خاص',
    'خصم 30% على جميع البيتزا من مطعم بيتزا هت حتى نهاية اليوم',
    NotificationType.promotion,
    HOUR,
    false,
  ],
  [
    '3',
    'طلبك في الطريق',
    'طلبك رقم #1234 في الطريق إليك، الوصول المتوقع خلال 10 دقائق',
    NotificationType.orderInTransit,
    2 * HOUR,
    true,
  ],
  [
    '4',
    'تم إضافة رصيد',
    'تم إضافة 500 دج إلى محفظتك بنجاح',
    NotificationType.walletUpdate,
    3 * HOUR,
    true,
  ],
  [
    '5',
    'مطعم جديد',
    'مطعم البركة الجديد متاح الآن في منطقتك، اكتشف قائمة الطعام اللذيذة',
    NotificationType.newRestaurant,
    24 * HOUR,
    false,
  ],
  [
    '6',
    'تذكير الطلب',
    'لديك عناصر في السلة منذ أمس، أكمل طلبك الآن',
    NotificationType.reminder,
    26 * HOUR,
    true,
  ],
  [
    '7',
    'تقييم الطلب',
    'كيف كان طلبك من مطعم الشام؟ قيّم تجربتك واحصل على نقاط',
    NotificationType.rating,
    48 * HOUR,
    false,
  ],
  [
    '8',
    'تحديث التطبيق',
    'إصدار جديد من التطبيق متاح، حدّث الآن للحصول على ميزات جديدة',
    NotificationType.appUpdate,
    72 * HOUR,
    true,
  ],
];

/** The eight sample notifications, their ages measured back from `now`. */
export function sampleNotifications(now: Date): NotificationItem[] {
  // With `now` at 12:00, sample 1 is dated 11:55 and sample 3 10:00 the same day.
  return samples.map(([id, title, message, type, age, isRead]) => ({
    id,
    title,
    message,
    type,
    timestamp: new Date(now.getTime() - age),
    isRead,
  }));
}
