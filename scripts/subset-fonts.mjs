#!/usr/bin/env node
// Writes the web fonts into assets/fonts/: WOFF2 subsets of the text families (Arabic and Latin)
// and of the icon font (only the icons the app and its UI kit name), with the glyph map of those
// icons. Run it again after adding an icon or a font. Needs fontTools with Brotli (Debian:
// apt-get install python3-fonttools python3-brotli).
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconNames } from './iconNames.js';

const out = 'assets/fonts';
const python = process.env.PYTHON ?? '/usr/bin/python3';

const textRanges = [
  'U+0020-007E', // Basic Latin
  'U+00A0-00FF', // Latin-1 (non-breaking space, ×, ÷)
  'U+0600-06FF', // Arabic
  'U+0750-077F', // Arabic supplement
  'U+08A0-08FF', // Arabic extended
  'U+FB50-FDFF', // Arabic presentation forms A
  'U+FE70-FEFF', // Arabic presentation forms B
  'U+200B-200F', // zero-width marks and direction marks
  'U+2010-2027', // dashes, quotes, ellipsis
  'U+2030-203A', // per mille, guillemets
  'U+20AC', // euro sign
];

const textFonts = {
  Amiri_700Bold: 'node_modules/@expo-google-fonts/amiri/700Bold/Amiri_700Bold.ttf',
  Tajawal_400Regular: 'node_modules/@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf',
  Tajawal_500Medium: 'node_modules/@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf',
  Tajawal_700Bold: 'node_modules/@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf',
};

const icons = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const glyphMap = JSON.parse(readFileSync(`${icons}/glyphmaps/MaterialCommunityIcons.json`, 'utf8'));

function subset(input, output, unicodes) {
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    input,
    `--unicodes=${unicodes}`,
    '--layout-features=*',
    // Keep the box drawn for a character that no font has, as the full fonts do.
    '--notdef-outline',
    '--flavor=woff2',
    `--output-file=${output}`,
  ]);
  console.log(`${output} ${(statSync(output).size / 1024).toFixed(1)} KB`);
}

for (const [family, file] of Object.entries(textFonts)) {
  subset(file, join(out, `${family}.woff2`), textRanges.join(','));
}
const names = iconNames('.', glyphMap);
subset(
  `${icons}/Fonts/MaterialCommunityIcons.ttf`,
  join(out, 'MaterialCommunityIcons.woff2'),
  names.map((name) => `U+${glyphMap[name].toString(16).toUpperCase()}`).join(','),
);
// The icon set reads this map in place of the full one (metro.config.js), so that the bundle
// carries only the names the font holds.
const subsetMap = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
writeFileSync(join(out, 'MaterialCommunityIcons.json'), `${JSON.stringify(subsetMap, null, 2)}\n`);
console.log(`${names.length} icons`);
