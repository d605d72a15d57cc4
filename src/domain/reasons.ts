// The Arabic reasons a command gives when it refuses.

export const ACCOUNT_DISABLED = 'هذا الحساب معطل';
export const ACCOUNT_NOT_FOUND = 'الحساب غير موجود';
export const NOT_ALLOWED = 'لا يمكنك القيام بهذا الإجراء';
export const RESTAURANT_REFUSED = 'لم يتم قبول طلب انضمام هذا المطعم';
/**
 * Also the opening of windowEndedFor. The offer card's text in timeLeftText repeats this wording
 * as its own literal, so a change here does not reach it.
 */
export const WINDOW_ENDED = 'انتهى وقت الاستلام';
export const ORDER_NOT_FOUND = 'لم يعد هذا الطلب متاحاً لهذا الإجراء';
export const ORDER_MOVED = 'تغيّرت حالة هذا الطلب من قبل، راجع حالته الحالية';
export const WRONG_CODE = 'رمز الاستلام غير صحيح';
export const ALREADY_RATED = 'تم تقييم هذا الطلب من قبل';
export const ORDER_CHANGED = 'تغيّرت السلة منذ فتح التأكيد، راجعها ثم أكّد الطلب من جديد';
export const EMPTY_ORDER = 'لا توجد في السلة وجبات متوفرة للطلب';
export const NO_FUNDS = 'رصيد غير كافٍ لتغطية رسوم الخدمة';
export const OFFER_NOT_FOUND = 'العرض غير موجود';
export const OFFER_MOVED = 'تغيّر هذا العرض منذ فتح النموذج، راجع قيمه ثم احفظ من جديد';
export const TOP_UP_NOT_FOUND = 'طلب الشحن غير موجود';
export const TOP_UP_DECIDED = 'تمت معالجة طلب الشحن من قبل';
export const WHOLE_CENTIMES = 'يرجى إدخال مبلغ بالدينار لا يتجاوز رقمين بعد الفاصلة';
export const OWN_ACCOUNT = 'لا يمكنك تعطيل حسابك أو حذفه';
export const LAST_ADMIN = 'لا يمكن تعطيل آخر مدير نشط أو حذفه';

/**
 * Zero left asks the client to remove the meal from the cart; otherwise the text gives the number
 * left and asks for a smaller quantity, so remaining = 2 names 2.
 */
export const soldOut = (name: string, remaining: number) =>
  remaining === 0
    ? `نفدت الكمية من «${name}». احذفها من السلة ثم أكّد الطلب من جديد`
    : `لم يتبقَّ من «${name}» إلا ${remaining}. عدّل الكمية ثم أكّد الطلب من جديد`;

export const windowEndedFor = (name: string) => `${WINDOW_ENDED}: «${name}»`;

/**
 * With sold = 3 the text names the 3 sold since the form was opened. Zero or a negative number
 * means sales do not explain the difference, so the general OFFER_MOVED is given.
 */
export const quantityMoved = (sold: number) =>
  sold > 0 ? `بيعت ${sold} من هذا العرض منذ فتح النموذج، راجع الكمية ثم احفظ من جديد` : OFFER_MOVED;
