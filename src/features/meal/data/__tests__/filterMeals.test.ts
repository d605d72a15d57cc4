/*
 * Runs filterMeals over one shared list of three entries lowered by searchEntries, from a table
 * where a row gives the title, query, category and expected names. Only names are compared, and in
 * order, so an extra, missing or reordered meal fails a row.
 */
import { filterMeals, searchEntries } from '../filterMeals';

// Lower case as the text itself lowers: letters whose lower case is longer keep that form.
const entries = searchEntries([
  { name: 'Crème brûlée', restaurantName: 'مخبزة الفجر', category: 'حلويات' },
  { name: 'İskender', restaurantName: 'مشاوي الصحراء', category: 'مشاوي' },
  { name: 'عصير', restaurantName: 'CAFÉ Roma', category: 'مشروبات' },
]);
/**
 * Leaving the category out uses the value that lets every meal through, so the query alone
 * decides.
 */
const names = (query: string, category = 'الكل') =>
  filterMeals(entries, query, category).map((meal) => meal.name);

describe('filterMeals', () => {
  // The last row reuses a query that matches: "café" is in the lowered "café roma", but that
  // meal's category is مشروبات, so choosing حلويات empties the result.
  it.each<[string, string, string, string[]]>([
    ['accented Latin letters in any case', 'CRÈME', 'الكل', ['Crème brûlée']],
    ['a restaurant name in another case', 'café', 'الكل', ['عصير']],
    ['a dotted capital by its two-character lower case', 'i̇sk', 'الكل', ['İskender']],
    ['not a dotted capital by a plain i', 'iskender', 'الكل', []],
    ['a match outside the chosen category', 'café', 'حلويات', []],
  ])('%s', (_, query, category, expected) => {
    expect(names(query, category)).toEqual(expected);
  });
});
