import type { JsonValue } from '@/core/data/json';
import { numberText, roundHalfAwayFromZero } from '@/core/data/numbers';
import { AppException } from '@/core/services/errors';
import type { MealRecord } from '@/features/partner/data/services/mealService';

import {
  fieldsWithMessages,
  numberRules,
  requiredField as required,
} from '@/core/forms/inputRules';

import { numberMessage, numberValue, priceAboveOriginalMessage } from './numberInput';
import { formatPickupTime, type TimeOfDay } from './pickupTimes';

/** Every text input of the edit-offer form. */
export type EditOfferTexts = {
  name: string;
  shortDescription: string;
  fullDescription: string;
  originalPrice: string;
  currentPrice: string;
  quantity: string;
  ingredients: string;
  allergens: string;
};

/**
 * Covers every text key, though validateEditOffer fills in messages only for the name, short
 * description, prices and quantity.
 */
export type EditOfferErrors = Partial<Record<keyof EditOfferTexts, string>>;

/**
 * A value that is absent or of another type gives an empty input instead of text such as
 * "undefined".
 */
const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');

// A number as it stands in the record (800.0 reads "800.0"); an absent one reads "null".
const numberField = (meal: MealRecord, key: string) => {
  // Numbers go through numberText; anything else is turned into text directly, so a price stored
  // as the string "400" shows as 400. The ?? null step makes a missing key and an explicit null
  // read alike.
  const value = meal[key];
  return typeof value === 'number' ? numberText(value, key) : String(value ?? null);
};

/**
 * The separator matches what splitList cuts on: ["a", "b"] becomes "a, b" and splits back into the
 * same two entries. A value that is not an array gives an empty input.
 */
const listField = (value: JsonValue | undefined) =>
  Array.isArray(value) ? value.map(String).join(', ') : '';

/** The form's texts as the record fills them. */
export function textsFromMeal(meal: MealRecord): EditOfferTexts {
  return {
    name: text(meal.name),
    shortDescription: text(meal.shortDescription),
    fullDescription: text(meal.fullDescription),
    originalPrice: numberField(meal, 'originalPrice'),
    currentPrice: numberField(meal, 'currentPrice'),
    quantity: numberField(meal, 'quantity'),
    ingredients: listField(meal.ingredients),
    allergens: listField(meal.allergens),
  };
}

/**
 * Shorter wording than the add form's message for the same mistake.
 */
const INVALID = 'رقم غير صحيح';

/** The message of every invalid field; empty when the form may be saved. */
export function validateEditOffer(texts: EditOfferTexts): EditOfferErrors {
  // Full description, ingredients and allergens have no entry, so they may be left empty. As on
  // the add form, the comparison with the original price runs only once the current price has
  // passed its own check.
  const errors: EditOfferErrors = {
    name: required(texts.name, 'يرجى إدخال اسم الوجبة'),
    shortDescription: required(texts.shortDescription, 'يرجى إدخال وصف مختصر'),
    originalPrice: numberMessage(texts.originalPrice, numberRules.price, {
      empty: 'مطلوب',
      invalid: INVALID,
    }),
    currentPrice:
      numberMessage(texts.currentPrice, numberRules.price, {
        empty: 'مطلوب',
        invalid: INVALID,
      }) ?? priceAboveOriginalMessage(texts.originalPrice, texts.currentPrice, numberRules.price),
    quantity: numberMessage(texts.quantity, numberRules.quantity, {
      empty: 'يرجى إدخال الكمية',
      invalid: INVALID,
    }),
  };
  return fieldsWithMessages(errors);
}

/** A comma-separated list: pieces trimmed, empty ones dropped. */
export function splitList(value: string): string[] {
  // Trimming comes before the filter so that pieces of spaces alone are dropped as well: "a, , b,"
  // gives ["a", "b"], and an empty text gives an empty list.
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * The values chosen through controls other than text inputs, and so not covered by
 * validateEditOffer.
 */
export type EditOfferChoices = {
  category: string;
  isLimitedOffer: boolean;
  start: TimeOfDay;
  end: TimeOfDay;
};

/**
 * A copy of the record with the form's values, keys in their old order. Every other key
 * ("timeLeft", "imagePath", "restaurant"…) keeps its value. Raises when the discount
 * cannot be computed.
 */
export function updatedMeal(
  meal: MealRecord,
  texts: EditOfferTexts,
  choices: EditOfferChoices,
): MealRecord {
  const originalPrice = numberValue(texts.originalPrice, numberRules.price);
  const currentPrice = numberValue(texts.currentPrice, numberRules.price);
  // The discount as a percentage of the original price: 400 down to 250 is 150 / 400 * 100 = 37.5,
  // which rounds half away from zero to 38.
  const ratio = ((originalPrice - currentPrice) / originalPrice) * 100;
  // An original price of 0 makes the division NaN or infinite. Stopping here keeps such a value
  // out of the record, and no copy has been made yet.
  if (!Number.isFinite(ratio)) {
    throw new AppException(
      `The discount cannot be computed from the original price ${originalPrice}`,
    );
  }
  // The record is spread first so that the form's values win. A key that is overwritten keeps its
  // place in the object, while one the record lacked is added at the end. The discount is
  // recomputed on each save, replacing whatever the record held, and the passed record itself is
  // not modified.
  return {
    ...meal,
    name: texts.name,
    shortDescription: texts.shortDescription,
    fullDescription: texts.fullDescription,
    category: choices.category,
    originalPrice,
    currentPrice,
    discount: roundHalfAwayFromZero(ratio),
    isLimitedOffer: choices.isLimitedOffer,
    pickupTimeStart: formatPickupTime(choices.start),
    pickupTimeEnd: formatPickupTime(choices.end),
    quantity: numberValue(texts.quantity, numberRules.quantity),
    ingredients: splitList(texts.ingredients),
    allergens: splitList(texts.allergens),
  };
}
