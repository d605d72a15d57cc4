import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import everyIcon from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import shippedIcons from '../../../../assets/fonts/MaterialCommunityIcons.json';

const root = join(__dirname, '../../../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.(tsx?|js)$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

// The bundles carry only the shipped glyph map, so an icon missing from it draws as a box.
describe('the icons the bundle ships', () => {
  it('hold every icon the app and its UI kit name (else run npm run subset-fonts)', () => {
    const named = new Set<string>();
    for (const file of [
      ...sources(join(root, 'src')),
      ...sources(join(root, 'node_modules/react-native-paper/lib/module')),
    ]) {
      for (const [, word] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
        if (Object.hasOwn(everyIcon, word)) named.add(word);
      }
    }
    expect([...named].filter((name) => !Object.hasOwn(shippedIcons, name))).toEqual([]);
  });

  it("draw each icon with the full set's glyph", () => {
    const glyphs = everyIcon as Record<string, number>;
    for (const [name, glyph] of Object.entries(shippedIcons))
      expect([name, glyph]).toEqual([name, glyphs[name]]);
  });
});
