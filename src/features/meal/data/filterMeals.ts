import { OFFER_CATEGORIES } from '@/features/marketplace/data/categories';

import type { MealSummary } from './mealRecords';

export const ALL_CATEGORIES = 'الكل';

/** The catalogue's category chips, in order: every category a partner can choose. */
export const MEAL_CATEGORIES = [ALL_CATEGORIES, ...OFFER_CATEGORIES] as const;

type FilterableMeal = Pick<MealSummary, 'name' | 'restaurantName' | 'category'>;

/** A meal with its name and restaurant name in lower case, lowered once per loaded list. */
export type SearchEntry<T> = { meal: T; name: string; restaurantName: string };

export function searchEntries<T extends FilterableMeal>(meals: readonly T[]): SearchEntry<T>[] {
  return meals.map((meal) => ({
    meal,
    name: meal.name.toLowerCase(),
    restaurantName: meal.restaurantName.toLowerCase(),
  }));
}

/**
 * The meals, in their order, whose name or restaurant name contains the query (ignoring case,
 * query used as typed) and whose category is exactly the chosen one ("الكل" lets every meal pass).
 * The texts come lowered from `searchEntries`, since lowering every name again on each keystroke
 * was most of a search's cost.
 */
export function filterMeals<T extends FilterableMeal>(
  entries: readonly SearchEntry<T>[],
  query: string,
  category: string,
): T[] {
  const needle = query.toLowerCase();
  const passed: T[] = [];
  for (const entry of entries) {
    if (category !== ALL_CATEGORIES && entry.meal.category !== category) continue;
    if (needle === '' || entry.name.includes(needle) || entry.restaurantName.includes(needle))
      passed.push(entry.meal);
  }
  return passed;
}
