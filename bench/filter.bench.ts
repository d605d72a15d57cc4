/*
 * Times the catalogue filter on growing prefixes of one typed word, first under 'الكل' and then
 * under 'حلويات', and prints one median per category. The search entries are built before the
 * timed loops, so the samples hold filterMeals and the slice that feeds it. The budget column only
 * reports: a slow run prints OVER and the test still passes.
 */
import { performance } from 'node:perf_hooks';

import { filterMeals, searchEntries } from '@/features/meal/data/filterMeals';

import { median, ms, printTable, sized } from './measure';

const names = [
  'برغر لحم مشوي',
  'بيتزا مارغريتا',
  'شاورما دجاج',
  'بقلاوة بالجوز',
  'عصير برتقال طازج',
  'Cheese Cake',
];
const restaurants = ['مطعم الذوق الرفيع', 'مخبزة الفجر', 'مشاوي الصحراء', 'حلويات الأمل'];
const categories = ['وجبات سريعة', 'مشاوي', 'حلويات', 'مشروبات', 'مخبوزات'];

const MEALS = sized(10000, 1000);
const ROUNDS = sized(20, 2);

/**
 * Names repeat every 6 meals and categories every 5, so one 'بقلاوة' meal in five also falls in
 * 'حلويات'; meal 27 is the first (27 % 6 = 3, 27 % 5 = 2).
 */
const meals = Array.from({ length: MEALS }, (_, i) => ({
  name: `${names[i % names.length]} ${i}`,
  restaurantName: restaurants[i % restaurants.length],
  category: categories[i % categories.length],
}));

test('catalogue filter per keystroke', () => {
  const typed = 'بقلاوة';
  // The screen lowers the texts once per loaded list, not per keystroke.
  const entries = searchEntries(meals);
  const rows: (string | number)[][] = [];
  for (const category of ['الكل', 'حلويات']) {
    const samples: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // The word has 6 letters, so 20 rounds give 120 samples per category, and 2 rounds give 12.
      for (let length = 1; length <= typed.length; length += 1) {
        const start = performance.now();
        filterMeals(entries, typed.slice(0, length), category);
        samples.push(performance.now() - start);
      }
    }
    const result = median(samples);
    rows.push([category, samples.length, ms(result), result < 4 ? 'ok' : 'OVER']);
  }
  printTable(
    `Catalogue filter, ${MEALS.toLocaleString('en')} meals (ms per keystroke)`,
    ['category', 'keystrokes', 'median', 'budget < 4 ms'],
    rows,
  );
});
