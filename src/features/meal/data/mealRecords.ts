import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { readShippedJson } from '@/core/data/shippedFiles';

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

/**
 * The records under "meals" of the shipped file. Throws when the file is not an object
 * holding a list of records, so that the caller falls back to its sample meals.
 */
export function mealRecordsOf(file: JsonValue): JsonObject[] {
  if (!isJsonObject(file) || !Array.isArray(file.meals)) {
    throw new Error('meals.json holds no "meals" list');
  }
  return file.meals.map((record) => {
    if (!isJsonObject(record)) throw new Error('meals.json holds an entry that is not a record');
    return record;
  });
}

export async function readShippedMeals(): Promise<JsonObject[]> {
  return mealRecordsOf(await readShippedJson('assets/data/meals.json'));
}

export const text = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const num = (value: JsonValue | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The card of one record, or null when a key the card needs is missing or of the wrong type. */
export function mealSummary(record: JsonObject): MealSummary | null {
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
    timeLeft,
    category: text(record.category),
  };
}

export function mealSummaries(records: readonly JsonObject[]): MealSummary[] {
  return records.flatMap((record) => mealSummary(record) ?? []);
}

/** `_loadMeals` of the meal lists: the shipped meals, or the screen's samples when the file fails. */
export async function loadMealSummaries(sampleMeals: () => JsonObject[]): Promise<MealSummary[]> {
  try {
    return mealSummaries(await readShippedMeals());
  } catch {
    return mealSummaries(sampleMeals());
  }
}
