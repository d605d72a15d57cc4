import { isBlank, looksLikeEmail } from '@/core/forms/inputRules';

/** Field messages shared by the client and partner registrations; null means the field passes. */
export type FieldMessage = string | null;

/** Some text that is not spaces alone: the silent check of a required field. */
export const filled = (text: string) => !isBlank(text);

export function emailMessage(email: string): FieldMessage {
  if (isBlank(email)) return 'يرجى إدخال البريد الإلكتروني';
  return looksLikeEmail(email) ? null : 'يرجى إدخال بريد إلكتروني صحيح';
}

export function passwordMessage(password: string): FieldMessage {
  if (password === '') return 'يرجى إدخال كلمة المرور';
  return password.length < 6 ? 'كلمة المرور يجب أن تكون 6 أحرف على الأقل' : null;
}

export function confirmationMessage(confirmation: string, password: string): FieldMessage {
  if (confirmation === '') return 'يرجى تأكيد كلمة المرور';
  return confirmation !== password ? 'كلمة المرور غير متطابقة' : null;
}

/** The silent password check of a step: 6 characters or more, typed twice alike. */
export const passwordsAgree = (password: string, confirmation: string) =>
  password.length >= 6 && password === confirmation;

export function hasMessages<K extends string>(messages: Record<K, FieldMessage>): boolean {
  return Object.values<FieldMessage>(messages).some((message) => message !== null);
}
