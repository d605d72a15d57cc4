import { filterMeals } from '../filterMeals';

const meals = [
  { name: 'Crème brûlée', restaurantName: 'مخبزة الفجر', category: 'حلويات' },
  { name: 'عصير (برتقال)', restaurantName: 'Café 24/7', category: 'مشروبات' },
  { name: 'بيتزا 1.5 كغ', restaurantName: 'Pizza*Roma', category: 'وجبات سريعة' },
];
const names = (query: string, category = 'الكل') =>
  filterMeals(meals, query, category).map((meal) => meal.name);

describe('filterMeals', () => {
  it.each<[string, string, string[]]>([
    ['accented Latin letters in any case', 'CRÈME', ['Crème brûlée']],
    ['brackets as typed', '(برتقال)', ['عصير (برتقال)']],
    ['a dot only where there is one', '1.5', ['بيتزا 1.5 كغ']],
    ['a dot matches no other character', '1x5', []],
    ['a star as typed', 'a*r', ['بيتزا 1.5 كغ']],
    ['a slash in a restaurant name', '24/7', ['عصير (برتقال)']],
    ['a lone backslash', '\\', []],
  ])('finds %s', (_, query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});
