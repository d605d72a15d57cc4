/*
 * Describes the partner registration as data and pure functions, from the choices on offer to the
 * extra data stored with the account. The form's values pass through partnerMessages, where
 * partnerStepFields picks the fields that hold back each step, and at the end through
 * partnerAdditionalData. The shared rules come from fieldRules and inputRules, so a partner's
 * password meets the same minimum as a client's.
 */
import type { JsonObject } from '@/core/data/json';
import { phoneMessage, requiredMessage as required } from '@/core/forms/inputRules';

import {
  confirmationMessage,
  emailMessage,
  passwordMessage,
  type FieldMessage,
} from './fieldRules';

export const BUSINESS_TYPES = ['مطعم', 'مخبز', 'كافيه', 'حلويات', 'وجبات سريعة'] as const;

/**
 * An entry's text is also the stored value: picking "الطالب العربي" saves exactly that as the
 * city. Rewording an entry therefore leaves accounts registered earlier with the old text.
 */
export const PARTNER_CITIES = [
  'الوادي',
  'الرقيبة',
  'قمار',
  'الدبيلة',
  'البياضة',
  'المقرن',
  'الطالب العربي',
  'المغير',
  'جامعة الوادي',
  'وادي العلندة',
  'سطيل',
  'تامسين',
] as const;

/**
 * Holds the texts as typed, outer spaces included; trimming waits until the account data is built.
 */
export type PartnerForm = {
  businessName: string;
  ownerName: string;
  /** "" while no type is chosen. */
  businessType: string;
  description: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
  /** "" while no city is chosen. */
  city: string;
  address: string;
  registerNumber: string;
  termsAccepted: boolean;
};

export const emptyPartnerForm: PartnerForm = {
  businessName: '',
  ownerName: '',
  businessType: '',
  description: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
  city: '',
  address: '',
  registerNumber: '',
  termsAccepted: false,
};

/**
 * The description is left out because it may stay empty, the terms because they are a tick without
 * a message. City, address and register number are included although partnerStepFields does not
 * list them: they stand on the fourth step, index 3, one past the end of that list.
 */
export type PartnerField = Exclude<keyof PartnerForm, 'termsAccepted' | 'description'>;

/** The fields checked before each step that leads on (0 to 2); the last step submits instead. */
export const partnerStepFields: readonly (readonly PartnerField[])[] = [
  ['businessName', 'ownerName', 'businessType'],
  ['email', 'phone'],
  ['password', 'confirmation'],
];

/** Every field's message when the form is submitted; the description is optional. */
export function partnerMessages(form: PartnerForm): Record<PartnerField, FieldMessage> {
  // All ten messages are worked out together, even for steps not yet reached. On step 0 an
  // untouched e-mail already has its message here, and only the step's own list keeps it from
  // blocking the way.
  return {
    businessName: required(form.businessName, 'يرجى إدخال اسم المنشأة'),
    ownerName: required(form.ownerName, 'يرجى إدخال اسم المالك'),
    businessType: required(form.businessType, 'يرجى اختيار نوع المنشأة'),
    email: emailMessage(form.email),
    phone: phoneMessage(form.phone),
    password: passwordMessage(form.password),
    confirmation: confirmationMessage(form.confirmation, form.password),
    city: required(form.city, 'يرجى اختيار المدينة'),
    address: required(form.address, 'يرجى إدخال العنوان التفصيلي'),
    registerNumber: required(form.registerNumber, 'يرجى إدخال رقم السجل التجاري'),
  };
}

/** No control fills the categories yet: a new partner starts with none. */
const categories: string[] = [];

/**
 * The owner's name is missing on purpose of this shape: it becomes the name of the user, while the
 * business name is kept here.
 */
export function partnerAdditionalData(form: PartnerForm): JsonObject {
  // The page test compares these keys in order, so moving one breaks it. An empty description is
  // stored as "" and not dropped. The categories are copied, so each account gets an array of its
  // own and adding to one leaves the next partner's list empty.
  return {
    businessName: form.businessName.trim(),
    businessType: form.businessType,
    address: form.address.trim(),
    city: form.city,
    commercialRegNumber: form.registerNumber.trim(),
    description: form.description.trim(),
    categories: [...categories],
  };
}
