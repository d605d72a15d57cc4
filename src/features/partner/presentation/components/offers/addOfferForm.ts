/*
 * Holds the texts of the add-offer form with the pure functions that check them and turn them into
 * numbers. validateAddOffer has to come back empty before nutritionFrom and offerNumbers are used,
 * because those two parse without producing messages. Checking and parsing use the same
 * numberRules entry for each field, and the two must stay matched.
 */
import {
  fieldsWithMessages,
  isBlank,
  numberRules,
  requiredField as required,
} from '@/core/forms/inputRules';

import { numberMessage, numberValue, priceAboveOriginalMessage } from './numberInput';

/** Every text input of the add-offer form. */
export type AddOfferTexts = {
  name: string;
  shortDescription: string;
  fullDescription: string;
  originalPrice: string;
  currentPrice: string;
  quantity: string;
  /**
   * Both pickup times are plain text here, and validateAddOffer checks only that they are filled
   * in.
   */
  pickupTimeStart: string;
  pickupTimeEnd: string;
  calories: string;
  protein: string;
  carbs: string;
  fat: string;
  fiber: string;
  /**
   * This text and the allergen one get no check in validateAddOffer, so whatever is left in them
   * does not block a save.
   */
  ingredient: string;
  allergen: string;
};

export type AddOfferErrors = Partial<Record<keyof AddOfferTexts, string>>;

/**
 * A single shared object: spread it into a new one to change a field, or later forms would start
 * with the altered values.
 */
export const emptyAddOfferTexts: AddOfferTexts = {
  name: '',
  shortDescription: '',
  fullDescription: '',
  originalPrice: '',
  currentPrice: '',
  quantity: '',
  pickupTimeStart: '',
  pickupTimeEnd: '',
  calories: '',
  protein: '',
  carbs: '',
  fat: '',
  fiber: '',
  ingredient: '',
  allergen: '',
};

/**
 * Both the check and the conversion walk this list, so a key added here is covered by the two
 * together. It must also be a key of AddOfferTexts.
 */
export const NUTRITION_KEYS = ['calories', 'protein', 'carbs', 'fat', 'fiber'] as const;

const INVALID = 'يرجى إدخال رقم صحيح';

/** The message of every invalid field; empty when the form may be saved. */
export function validateAddOffer(texts: AddOfferTexts): AddOfferErrors {
  // A valid field holds undefined at this point. The comparison of prices runs only once the
  // current price passes its own check: 600 against an original 500 is a valid number but gets the
  // second message.
  const errors: AddOfferErrors = {
    name: required(texts.name, 'يرجى إدخال اسم الوجبة'),
    shortDescription: required(texts.shortDescription, 'يرجى إدخال وصف مختصر'),
    fullDescription: required(texts.fullDescription, 'يرجى إدخال الوصف الكامل'),
    originalPrice: numberMessage(texts.originalPrice, numberRules.price, {
      empty: 'يرجى إدخال السعر الأصلي',
      invalid: INVALID,
    }),
    currentPrice:
      numberMessage(texts.currentPrice, numberRules.price, {
        empty: 'يرجى إدخال السعر الحالي',
        invalid: INVALID,
      }) ?? priceAboveOriginalMessage(texts.originalPrice, texts.currentPrice, numberRules.price),
    quantity: numberMessage(texts.quantity, numberRules.quantity, {
      empty: 'يرجى إدخال الكمية',
      invalid: INVALID,
    }),
    pickupTimeStart: required(texts.pickupTimeStart, 'يرجى اختيار وقت البداية'),
    pickupTimeEnd: required(texts.pickupTimeEnd, 'يرجى اختيار وقت النهاية'),
    // Optional, but what is typed must be a whole number within bounds, not silently 0.
    ...Object.fromEntries(
      NUTRITION_KEYS.map((key) => [
        key,
        numberMessage(texts[key], numberRules.nutrition, { invalid: INVALID }),
      ]),
    ),
  };
  return fieldsWithMessages(errors);
}

/** The nutrition values of a checked form, 0 for a field left empty. */
export function nutritionFrom(texts: AddOfferTexts): Record<string, number> {
  // Blank is tested before parsing because an empty nutrition field passes validation and has no
  // number to read.
  return Object.fromEntries(
    NUTRITION_KEYS.map((key) => [
      key,
      isBlank(texts[key]) ? 0 : numberValue(texts[key], numberRules.nutrition),
    ]),
  );
}

/** The prices and quantity of a checked form. */
export function offerNumbers(texts: AddOfferTexts) {
  // No blank case is needed as in nutritionFrom, since validation gives an empty price or quantity
  // a message.
  return {
    originalPrice: numberValue(texts.originalPrice, numberRules.price),
    currentPrice: numberValue(texts.currentPrice, numberRules.price),
    quantity: numberValue(texts.quantity, numberRules.quantity),
  };
}
