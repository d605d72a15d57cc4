import type { JsonObject } from '@/core/data/json';
import { readMeal, readOffers, remainingQuantity } from '@/features/marketplace/data/offers';

import { mealDetails, type MealDetails } from './mealDetails';

/** offered; soldOut: no portion left; gone: the partner deleted it while it was shown. */
export type Availability = 'offered' | 'soldOut' | 'gone';

/** The meal a details screen shows, and whether it can still be added. */
export type ShownMeal = {
  /** The id the screen was opened with. */
  requested: string;
  mealId: string;
  details: MealDetails;
  availability: Availability;
};

const availabilityOf = (record: JsonObject): Availability =>
  remainingQuantity(record) > 0 ? 'offered' : 'soldOut';

function shown(requested: string, record: JsonObject): ShownMeal | null {
  const details = mealDetails(record);
  return details && typeof record.id === 'string'
    ? { requested, mealId: record.id, details, availability: availabilityOf(record) }
    : null;
}

/**
 * `_loadMealData`: the meal of `mealId`, sold out or not; else the first offer clients are
 * shown; the sample meal when there is no list of offers at all; null when nothing can be
 * shown. Once a meal is shown (`previous`) the screen keeps to it, and a meal deleted since
 * stays on screen as gone rather than giving way to another meal.
 */
export async function loadShownMeal(
  mealId: string,
  previous: ShownMeal | null,
  sampleMeal: () => JsonObject,
): Promise<ShownMeal | null> {
  const keptTo = previous?.requested === mealId ? previous : null;
  try {
    const record = await readMeal(keptTo?.mealId ?? mealId);
    const found = record && shown(mealId, record);
    if (found) return found;
    if (keptTo) return { ...keptTo, availability: 'gone' };
    for (const meal of (await readOffers()).meals) {
      const first = shown(mealId, meal);
      if (first) return first;
    }
    return null;
  } catch {
    return shown(mealId, sampleMeal());
  }
}
