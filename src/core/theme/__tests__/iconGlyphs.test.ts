/*
 * Checks the shipped icon glyph map against the full icon set, for names the code uses and for the
 * glyph numbers themselves.
 */
import { join } from 'node:path';

import everyIcon from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import shippedIcons from '../../../../assets/fonts/MaterialCommunityIcons.json';

const { iconNames } = jest.requireActual<{
  iconNames: (root: string, glyphMap: object) => string[];
}>('../../../../scripts/iconNames.js');

// The bundles carry only the shipped glyph map, so an icon missing from it draws as a box.
describe('the icons the bundle ships', () => {
  it('hold every icon the app and its UI kit name (else run npm run subset-fonts)', () => {
    const named = iconNames(join(__dirname, '../../../..'), everyIcon);
    // Comparing the missing names with an empty list makes a failure print them.
    expect(named.filter((name) => !Object.hasOwn(shippedIcons, name))).toEqual([]);
  });

  it("draw each icon with the full set's glyph", () => {
    const glyphs = everyIcon as Record<string, number>;
    // The name sits in both pairs so that a mismatch shows which icon differs.
    for (const [name, glyph] of Object.entries(shippedIcons))
      expect([name, glyph]).toEqual([name, glyphs[name]]);
  });
});
