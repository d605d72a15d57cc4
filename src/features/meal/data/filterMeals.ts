import type { MealSummary } from './mealRecords';

export const ALL_CATEGORIES = 'الكل';

/** The catalogue's category chips, in order. */
export const MEAL_CATEGORIES = [
  ALL_CATEGORIES,
  'وجبات سريعة',
  'مشاوي',
  'حلويات',
  'مشروبات',
] as const;

type FilterableMeal = Pick<MealSummary, 'name' | 'restaurantName' | 'category'>;

// Characters that mean something in a pattern; the query is searched for literally.
const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\/]/g;

/**
 * The meals, in their order, whose name or restaurant name contains the query (ignoring case,
 * query used as typed) and whose category is exactly the chosen one ("الكل" lets every meal pass).
 * A case-blind pattern spares lowering every name on each keystroke, most of a search's cost.
 */
export function filterMeals<T extends FilterableMeal>(
  meals: readonly T[],
  query: string,
  category: string,
): T[] {
  const needle = new RegExp(query.toLowerCase().replace(PATTERN_CHARACTERS, '\\$&'), 'iu');
  return meals.filter(
    (meal) =>
      (category === ALL_CATEGORIES || meal.category === category) &&
      (needle.test(meal.name) || needle.test(meal.restaurantName)),
  );
}
