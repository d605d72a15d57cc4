import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { timeLeftText } from '@/domain/pickupWindow';
import { readOffers } from '@/features/marketplace/data/offers';

/** What a meal card shows: the keys the home screen and the catalogue read. */
export type MealSummary = {
  id: string;
  name: string;
  restaurantName: string;
  currentPrice: number;
  originalPrice: number;
  imagePath: string | undefined;
  timeLeft: string;
  category: string | undefined;
};

export const text = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const num = (value: JsonValue | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The card of one record, or null when a key the card needs is missing or of the wrong type.
 * Its time left follows the pick-up window at `now`.
 */
export function mealSummary(record: JsonObject, now = new Date()): MealSummary | null {
  const id = text(record.id);
  const name = text(record.name);
  const currentPrice = num(record.currentPrice);
  const originalPrice = num(record.originalPrice);
  const timeLeft = text(record.timeLeft);
  const restaurantName = isJsonObject(record.restaurant) ? text(record.restaurant.name) : undefined;
  if (
    id === undefined ||
    name === undefined ||
    currentPrice === undefined ||
    originalPrice === undefined ||
    timeLeft === undefined ||
    restaurantName === undefined
  ) {
    return null;
  }
  return {
    id,
    name,
    restaurantName,
    currentPrice,
    originalPrice,
    imagePath: text(record.imagePath),
    timeLeft: timeLeftText(record, now) ?? timeLeft,
    category: text(record.category),
  };
}

export function mealSummaries(records: readonly JsonObject[], now = new Date()): MealSummary[] {
  return records.flatMap((record) => mealSummary(record, now) ?? []);
}

/**
 * `_loadMeals` of the meal lists: the offers clients are shown (a partner's change included),
 * or the screen's samples when there is no list of offers to read at all.
 */
export async function loadOfferSummaries(sampleMeals: () => JsonObject[]): Promise<MealSummary[]> {
  try {
    return mealSummaries((await readOffers()).meals);
  } catch {
    return mealSummaries(sampleMeals());
  }
}
