/*
 * Checks that an error becomes an Arabic cause fit for display, whether it is the app's own, a
 * browser's or not an error object at all.
 */
import { AppException, failureCause } from '../errors';

describe('failureCause', () => {
  // Wrapped messages are judged by their inner cause: an Arabic one comes through without its
  // English prefix, a known English one is translated, and anything unrecognised gets the general
  // message.
  it.each([
    [
      new AppException('The discount cannot be computed from the original price 0'),
      'لا يمكن حساب الخصم من السعر الأصلي',
    ],
    [new AppException('Failed to update meal: Exception: Meal not found'), 'العرض غير موجود'],
    [
      new AppException(
        "Failed to save meals to file: Exception: Failed to execute 'transaction' on 'IDBDatabase': One of the specified object stores was not found.",
      ),
      'تعذر الوصول إلى البيانات المحفوظة على الجهاز',
    ],
    [
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'لا توجد مساحة كافية على الجهاز',
    ],
    [
      new AppException('Failed to get partner meals: Exception: لم يتم تسجيل دخول الشريك'),
      'لم يتم تسجيل دخول الشريك',
    ],
    [
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      'حدث خلل غير متوقع، حاول مرة أخرى',
    ],
    ['a thrown string', 'حدث خلل غير متوقع، حاول مرة أخرى'],
  ])('names %s in Arabic without its English text', (error, cause) => {
    expect(failureCause(error)).toBe(cause);
  });
});
