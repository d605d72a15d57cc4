/*
 * Gives the first failing message for an e-mail, a password or its confirmation, testing emptiness
 * before form.
 */
import { isBlank, looksLikeEmail } from '@/core/forms/inputRules';

/** Field messages shared by the client and partner registrations; null means the field passes. */
export type FieldMessage = string | null;

export function emailMessage(email: string): FieldMessage {
  if (isBlank(email)) return 'يرجى إدخال البريد الإلكتروني';
  return looksLikeEmail(email) ? null : 'يرجى إدخال بريد إلكتروني صحيح';
}

/**
 * Nothing is trimmed, so spaces count: "bread" is refused with 5 characters, "bread1" passes with
 * 6.
 */
export function passwordMessage(password: string): FieldMessage {
  if (password === '') return 'يرجى إدخال كلمة المرور';
  return password.length < 6 ? 'كلمة المرور يجب أن تكون 6 أحرف على الأقل' : null;
}

export function confirmationMessage(confirmation: string, password: string): FieldMessage {
  // Has to come first: two empty texts are equal and would pass the comparison below.
  if (confirmation === '') return 'يرجى تأكيد كلمة المرور';
  return confirmation !== password ? 'كلمة المرور غير متطابقة' : null;
}
