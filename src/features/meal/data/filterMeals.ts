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

/**
 * The meals, in their order, whose name or restaurant name contains the query (ignoring case,
 * query used as typed) and whose category is exactly the chosen one ("الكل" lets every meal pass).
 */
export function filterMeals<T extends FilterableMeal>(
  meals: readonly T[],
  query: string,
  category: string,
): T[] {
  const needle = query.toLowerCase();
  return meals.filter(
    (meal) =>
      (needle === '' ||
        meal.name.toLowerCase().includes(needle) ||
        meal.restaurantName.toLowerCase().includes(needle)) &&
      (category === ALL_CATEGORIES || meal.category === category),
  );
}
