/*
 * Holds the picture table behind assetImage to the shipped data in both directions. Every path the
 * meals and the sample name must resolve, and every file in the meals folder must be listed.
 * Adding a meal or a picture without its entry fails here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { _getDummyMealData } from '@/features/meal/presentation/pages/mealDetailsSample';

import meals from '../../../../assets/data/meals.json';
import { assetImage } from '../assetImages';

type Pictured = { imagePath?: unknown; images?: unknown };

const picturesOf = (meal: Pictured) => [
  ...(typeof meal.imagePath === 'string' ? [meal.imagePath] : []),
  ...(Array.isArray(meal.images) ? meal.images : []),
];

describe('assetImage', () => {
  it('has a picture for every meal and gallery picture the shipped meals and the sample name', () => {
    const named = [...meals.meals, _getDummyMealData()].flatMap(picturesOf);
    expect(named.filter((path) => assetImage(path) === undefined)).toEqual([]);
    // A meal naming no picture would slip through the check above, which sees only the paths that
    // exist.
    expect(meals.meals.filter((meal: Pictured) => picturesOf(meal).length === 0)).toEqual([]);
  });

  it('lists every shipped meal picture, so none ships unused', () => {
    const folder = join(__dirname, '../../../../assets/images/meals');
    const unlisted = readdirSync(folder)
      .map((name) => `assets/images/meals/${name}`)
      .filter((path) => assetImage(path) === undefined);
    expect(unlisted).toEqual([]);
  });

  // 'constructor' is there because a bare lookup in a plain object would find the inherited member
  // and return a function.
  it.each([
    ['a picture picked on the device', 'documents/meal_1.jpg'],
    ['an unknown name', 'assets/images/meals/meal_99.jpg'],
    ['a key of every object', 'constructor'],
    ['no text at all', 42],
  ])('has no picture for %s', (_case, path) => {
    expect(assetImage(path)).toBeUndefined();
  });
});
