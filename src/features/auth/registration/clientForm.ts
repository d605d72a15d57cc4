/*
 * Describes the client registration as data and pure functions: the cities on offer, the empty
 * form, which fields guard which step, the messages and the extra account data. clientMessages
 * judges the whole form each time, and clientStepFields tells which of those messages matter for a
 * step.
 */
import type { JsonObject } from '@/core/data/json';
import { phoneMessage, requiredMessage as required } from '@/core/forms/inputRules';

import {
  confirmationMessage,
  emailMessage,
  passwordMessage,
  type FieldMessage,
} from './fieldRules';

/**
 * The form's city is a plain string, so that "" can stand for no choice; the compiler does not tie
 * it to this list.
 */
export const CLIENT_CITIES = [
  'الرياض',
  'جدة',
  'الدمام',
  'مكة المكرمة',
  'المدينة المنورة',
  'الطائف',
] as const;

export type ClientForm = {
  fullName: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
  address: string;
  /** "" while no city is chosen. */
  city: string;
  termsAccepted: boolean;
};

export const emptyClientForm: ClientForm = {
  fullName: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
  address: '',
  city: '',
  termsAccepted: false,
};

/**
 * City and address are fields too, but appear in no entry of clientStepFields: they belong to the
 * last step, which is checked on submitting.
 */
export type ClientField = Exclude<keyof ClientForm, 'termsAccepted'>;

/** The fields checked before each step that leads on (0 and 1); the last step submits instead. */
export const clientStepFields: readonly (readonly ClientField[])[] = [
  ['fullName', 'email', 'phone'],
  ['password', 'confirmation'],
];

/** Every field's message when the form is submitted. */
export function clientMessages(form: ClientForm): Record<ClientField, FieldMessage> {
  // The confirmation is compared with the password even if that one fails itself: "abc12" typed
  // twice gives one message, about its length.
  return {
    fullName: required(form.fullName, 'يرجى إدخال الاسم الكامل'),
    email: emailMessage(form.email),
    phone: phoneMessage(form.phone),
    password: passwordMessage(form.password),
    confirmation: confirmationMessage(form.confirmation, form.password),
    city: required(form.city, 'يرجى اختيار المدينة'),
    address: required(form.address, 'يرجى إدخال العنوان التفصيلي'),
  };
}

/**
 * Name, e-mail and phone are left out because registerAndEnter passes them to the service as
 * arguments of their own.
 */
export function clientAdditionalData(form: ClientForm): JsonObject {
  return { address: form.address.trim(), city: form.city };
}
