/*
 * Turns an asset path held as plain text into an image source that React Native can draw. Metro
 * resolves each require call while bundling and needs a literal string there, so a path known only
 * at run time can't be required directly; the table pairs each such path with its own require
 * instead. The table is built once, when the module loads, and stays private to it, so lookups go
 * through the exported function. A new picture needs an entry whose key matches, character for
 * character, the path that callers pass.
 */
import type { ImageSourcePropType } from 'react-native';

// Bundled pictures by the asset path that records and screens name them with.
// A path that is not listed here (a picture picked on the device, a typo) has no picture.
const assetImages: Record<string, ImageSourcePropType> = {
  'assets/images/logo/logo.png': require('../../../assets/images/logo/logo.png'),
  'assets/images/logo/logo-color.png': require('../../../assets/images/logo/logo-color.png'),
  'assets/images/coins.gif': require('../../../assets/images/coins.gif'),
  'assets/images/User.jpg': require('../../../assets/images/User.jpg'),
  'assets/images/meals/meal_01.jpg': require('../../../assets/images/meals/meal_01.jpg'),
  'assets/images/meals/meal_01_2.jpg': require('../../../assets/images/meals/meal_01_2.jpg'),
  'assets/images/meals/meal_01_3.jpg': require('../../../assets/images/meals/meal_01_3.jpg'),
  'assets/images/meals/meal_02.jpg': require('../../../assets/images/meals/meal_02.jpg'),
  'assets/images/meals/meal_02_2.jpg': require('../../../assets/images/meals/meal_02_2.jpg'),
  'assets/images/meals/meal_02_3.jpg': require('../../../assets/images/meals/meal_02_3.jpg'),
  'assets/images/meals/meal_03.jpg': require('../../../assets/images/meals/meal_03.jpg'),
  'assets/images/meals/meal_04.jpg': require('../../../assets/images/meals/meal_04.jpg'),
  'assets/images/meals/meal_05.jpg': require('../../../assets/images/meals/meal_05.jpg'),
  'assets/images/meals/meal_05_2.jpg': require('../../../assets/images/meals/meal_05_2.jpg'),
  'assets/images/meals/meal_05_3.jpg': require('../../../assets/images/meals/meal_05_3.jpg'),
  'assets/images/meals/meal_06.jpg': require('../../../assets/images/meals/meal_06.jpg'),
  'assets/images/meals/meal_07.jpg': require('../../../assets/images/meals/meal_07.jpg'),
  'assets/images/meals/meal_08.jpg': require('../../../assets/images/meals/meal_08.jpg'),
  'assets/images/meals/meal_09.jpg': require('../../../assets/images/meals/meal_09.jpg'),
  'assets/images/meals/meal_10.jpg': require('../../../assets/images/meals/meal_10.jpg'),
  'assets/images/meals/meal_11.jpg': require('../../../assets/images/meals/meal_11.jpg'),
  'assets/images/meals/meal_12.jpg': require('../../../assets/images/meals/meal_12.jpg'),
  'assets/images/meals/meal_13.jpg': require('../../../assets/images/meals/meal_13.jpg'),
  'assets/images/meals/meal_14.jpg': require('../../../assets/images/meals/meal_14.jpg'),
  'assets/images/meals/meal_15.jpg': require('../../../assets/images/meals/meal_15.jpg'),
  'assets/images/meals/meal_16.jpg': require('../../../assets/images/meals/meal_16.jpg'),
  'assets/images/meals/shawarma_chicken_1.jpg': require('../../../assets/images/meals/shawarma_chicken_1.jpg'),
  'assets/images/meals/shawarma_chicken_2.jpg': require('../../../assets/images/meals/shawarma_chicken_2.jpg'),
  'assets/images/meals/shawarma_chicken_3.jpg': require('../../../assets/images/meals/shawarma_chicken_3.jpg'),
};

/**
 * Accepts unknown, so a field of a decoded record can be passed unchecked: null, a number or a
 * missing value gives undefined, and callers must be ready for that.
 */
export function assetImage(path: unknown): ImageSourcePropType | undefined {
  // The own-key test keeps out names inherited from Object.prototype: indexing with 'toString'
  // alone would return a function. Matching is exact, case included: 'assets/images/User.jpg'
  // finds its picture, 'assets/images/user.jpg' gives undefined.
  return typeof path === 'string' && Object.hasOwn(assetImages, path)
    ? assetImages[path]
    : undefined;
}
