/** A failure with an English message; its text form is "Exception: " + message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of anything thrown, as screens show it after their Arabic prefix. */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

// The causes a user can act on, found in the English text of a failure (its innermost cause
// last); the first that matches names it. Storage faults of every platform read as one cause.
const arabicCauses: readonly [RegExp, string][] = [
  [/discount cannot be computed/i, 'لا يمكن حساب الخصم من السعر الأصلي'],
  [/Meal not found/, 'العرض غير موجود'],
  [/Order not found/, 'الطلب غير موجود'],
  [/picked picture cannot be read/i, 'تعذرت قراءة الصورة المختارة'],
  [/quota|no space left|storage is full/i, 'لا توجد مساحة كافية على الجهاز'],
  [
    /IDB|IndexedDB|object store|transaction|File not found|not a list|not an object|storage/i,
    'تعذر الوصول إلى البيانات المحفوظة على الجهاز',
  ],
  [/server cannot be reached/i, 'تعذر الاتصال بالخادم، تحقق من الشبكة'],
  [/Unable to load asset/i, 'تعذر تحميل بيانات التطبيق'],
];

const unknownCause = 'حدث خلل غير متوقع، حاول مرة أخرى';

/**
 * What a failure means to the user, in Arabic, for a notice after the screen's own prefix.
 * The English text of a failure is for the debug console, never for a notice.
 */
export function failureCause(error: unknown): string {
  const text = errorText(error);
  const innermost = text.split('Exception: ').pop() ?? text;
  if (/[\u0600-\u06FF]/.test(innermost)) return innermost;
  return arabicCauses.find(([pattern]) => pattern.test(text))?.[1] ?? unknownCause;
}
