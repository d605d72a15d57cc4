import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { numberText } from '@/core/data/numbers';
import { timeLeftText } from '@/domain/pickupWindow';

import { num, text } from './mealRecords';

export type Nutrition = {
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
};

/** What the details screen shows of one meal record; optional keys of the wrong type count as absent. */
export type MealDetails = {
  name: string;
  shortDescription: string | undefined;
  fullDescription: string | undefined;
  isLimitedOffer: boolean;
  /**
   * Undefined means no rating was given, which is different from a rating of 0; the count beside
   * it has no such state and falls back to 0.
   */
  rating: number | undefined;
  reviewsCount: number;
  currentPrice: number;
  originalPrice: number;
  /**
   * Taken from the record as it stands, not worked out from the two prices, so the three values
   * can disagree.
   */
  discount: number | undefined;
  pickupTimeStart: string | undefined;
  pickupTimeEnd: string | undefined;
  timeLeft: string | undefined;
  /** Asset paths of the gallery, one page each; an entry that is no path shows its placeholder. */
  pictures: JsonValue[];
  restaurant: {
    name: string;
    isVerified: boolean;
    rating: number | undefined;
    reviewsCount: number;
    address: string | undefined;
  };
  ingredients: string[];
  allergens: string[];
  nutrition: Nutrition | undefined;
};

/** A list element as text: strings as they are, numbers in their file form. */
function elementText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  // Booleans, null and nested values become their JSON text, so true gives "true". No element is
  // dropped, and the result is as long as the input.
  return JSON.stringify(value);
}

/**
 * A value that is not an array gives an empty list, even a single string, which is not wrapped
 * into a list of one.
 */
const textList = (value: JsonValue | undefined): string[] =>
  Array.isArray(value) ? value.map(elementText) : [];

function picturesOf(record: JsonObject): JsonValue[] {
  const images = record.images;
  // An empty images array falls through to imagePath just as a missing one does. A non-empty array
  // is returned as it is, not copied and with its elements unchecked, so callers must not change
  // it and must expect entries that are not strings.
  if (Array.isArray(images) && images.length > 0) return images;
  return typeof record.imagePath === 'string' ? [record.imagePath] : [];
}

function nutritionOf(value: JsonValue | undefined): Nutrition | undefined {
  // An empty object counts as no nutrition at all; otherwise it would come out as five zeros that
  // look like real measurements.
  if (!isJsonObject(value) || Object.keys(value).length === 0) return undefined;
  // Once one key is present, the others default to 0: { calories: 250 } gives 250 calories and
  // zero for the remaining four.
  const amount = (key: keyof Nutrition) => num(value[key]) ?? 0;
  return {
    calories: amount('calories'),
    protein: amount('protein'),
    carbs: amount('carbs'),
    fat: amount('fat'),
    fiber: amount('fiber'),
  };
}

/** The details of a record (its time left as its pick-up window has it at `now`), or null when it lacks its name, prices or restaurant name. */
export function mealDetails(record: JsonObject, now = new Date()): MealDetails | null {
  const name = text(record.name);
  const currentPrice = num(record.currentPrice);
  const originalPrice = num(record.originalPrice);
  const restaurant = isJsonObject(record.restaurant) ? record.restaurant : undefined;
  const restaurantName = restaurant && text(restaurant.name);
  if (
    name === undefined ||
    currentPrice === undefined ||
    originalPrice === undefined ||
    !restaurant ||
    restaurantName === undefined
  ) {
    return null;
  }
  return {
    name,
    shortDescription: text(record.shortDescription),
    fullDescription: text(record.fullDescription),
    isLimitedOffer: record.isLimitedOffer === true,
    rating: num(record.rating),
    reviewsCount: num(record.reviewsCount) ?? 0,
    currentPrice,
    originalPrice,
    discount: num(record.discount),
    pickupTimeStart: text(record.pickupTimeStart),
    pickupTimeEnd: text(record.pickupTimeEnd),
    timeLeft: timeLeftText(record, now) ?? text(record.timeLeft),
    pictures: picturesOf(record),
    restaurant: {
      name: restaurantName,
      isVerified: restaurant.isVerified === true,
      rating: num(restaurant.rating),
      reviewsCount: num(restaurant.reviewsCount) ?? 0,
      address: text(restaurant.address),
    },
    ingredients: textList(record.ingredients),
    allergens: textList(record.allergens),
    nutrition: nutritionOf(record.nutritionInfo),
  };
}
