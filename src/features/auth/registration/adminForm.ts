/*
 * Holds the administrator registration's empty form, its field messages, the check of the
 * registration code and the extra data stored with the account. The messages are computed at once
 * from the form alone, while the code is compared asynchronously, so a form without messages may
 * still carry a wrong code.
 */
import { deployment } from '@/core/config/deployment';
import type { JsonObject } from '@/core/data/json';
import { looksLikePhone } from '@/core/forms/inputRules';
import { verifySecret } from '@/core/services/credential';

import { isValidEmail } from '../validation';
import type { FieldMessage } from './fieldRules';

export type AdminForm = {
  fullName: string;
  email: string;
  phone: string;
  adminCode: string;
  password: string;
  confirmation: string;
  termsAccepted: boolean;
};

export const emptyAdminForm: AdminForm = {
  fullName: '',
  email: '',
  phone: '',
  adminCode: '',
  password: '',
  confirmation: '',
  termsAccepted: false,
};

/**
 * The terms are a tick with no message of their own. Because adminMessages returns a Record over
 * these keys, a text field added to the form does not compile until it has a message.
 */
export type AdminField = Exclude<keyof AdminForm, 'termsAccepted'>;

/** Every field's first failing message; administrators need longer passwords than the sign-in. */
export function adminMessages(form: AdminForm): Record<AdminField, FieldMessage> {
  // Name and phone are measured without outer spaces: " Al " counts as 2 characters and is
  // refused. The password below is measured as typed, so there a space counts.
  const name = form.fullName.trim();
  const phone = form.phone.trim();
  // Each chain goes from the emptiest case to the most specific, and the first failure wins. A
  // phone of 9 characters gets the length message and never reaches looksLikePhone; one of 10 or
  // more is judged by its shape.
  return {
    fullName:
      name === ''
        ? 'يرجى إدخال الاسم الكامل'
        : name.length < 3
          ? 'الاسم يجب أن يكون 3 أحرف على الأقل'
          : null,
    email:
      form.email.trim() === ''
        ? 'يرجى إدخال البريد الإلكتروني'
        : !isValidEmail(form.email)
          ? 'يرجى إدخال بريد إلكتروني صحيح'
          : null,
    phone:
      phone === ''
        ? 'يرجى إدخال رقم الهاتف'
        : phone.length < 10
          ? 'رقم الهاتف يجب أن يكون 10 أرقام على الأقل'
          : !looksLikePhone(phone)
            ? 'يرجى إدخال رقم هاتف صحيح'
            : null,
    adminCode: form.adminCode.trim() === '' ? 'يرجى إدخال رمز المدير' : null,
    password:
      form.password === ''
        ? 'يرجى إدخال كلمة المرور'
        : form.password.length < 8
          ? 'كلمة المرور يجب أن تكون 8 أحرف على الأقل'
          : null,
    confirmation:
      form.confirmation === ''
        ? 'يرجى تأكيد كلمة المرور'
        : form.confirmation !== form.password
          ? 'كلمة المرور غير متطابقة'
          : null,
  };
}

/** The typed code against the deployment's hash, exactly and case-sensitively. */
export function isAdminRegistrationCode(typed: string): Promise<boolean> {
  // Outer spaces, as left by pasting, are dropped first; inner ones count. The result has to be
  // awaited, since the promise itself is truthy whatever the answer.
  return verifySecret(typed.trim(), deployment.adminRegistrationCodeCredential);
}

/**
 * One object shared by all who import it: changing it in place would change it for later
 * registrations too.
 */
export const adminAdditionalData: JsonObject = { adminLevel: 'super_admin', permissions: ['all'] };
