import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fontFamilies } from './appTheme';

// WOFF2 subsets made by scripts/subset-fonts.mjs: Arabic and Latin for the text, the used icons.
const textFaces: Record<string, number> = {
  [fontFamilies.amiriBold]: require('../../../assets/fonts/Amiri_700Bold.woff2'),
  [fontFamilies.tajawalRegular]: require('../../../assets/fonts/Tajawal_400Regular.woff2'),
  [fontFamilies.tajawalMedium]: require('../../../assets/fonts/Tajawal_500Medium.woff2'),
  [fontFamilies.tajawalBold]: require('../../../assets/fonts/Tajawal_700Bold.woff2'),
};
const iconFace: number = require('../../../assets/fonts/MaterialCommunityIcons.woff2');

// The faces the screens drawn without a signed-in user take: fetched with the page itself.
const startFaces = [
  fontFamilies.tajawalRegular,
  fontFamilies.tajawalMedium,
  fontFamilies.tajawalBold,
];

const uriOf = (face: number) => Asset.fromModule(face).uri;

/**
 * The text faces as CSS for the page's head, written when the page is made, so that the HTML
 * paints in them before any JavaScript runs. A face is fetched when some text first uses it and
 * shows the system font until then (swap); the start faces are asked for at once.
 */
export function textFontsHead(): { css: string; preload: string[] } {
  const css = Object.entries(textFaces)
    .map(
      ([family, face]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(face))}) format("woff2");font-display:swap}`,
    )
    .join('\n');
  return { css, preload: startFaces.map((family) => uriOf(textFaces[family])) };
}

/**
 * Declares the icon face through expo-font, on the page being made and again in the browser, so
 * that the icon components see it as theirs (the same glyphs in the HTML as in the first render)
 * and never fetch the full icon font; icons stay blank for the moment it takes rather than show
 * stray glyphs.
 */
let declared = false;

/** Always true: the page's head declares the text faces before anything draws. */
export function useAppFonts(): boolean {
  // Each page made in Node collects its own resources; the browser needs it once.
  const inBrowser = typeof window !== 'undefined';
  if (inBrowser && declared) return true;
  declared = inBrowser;
  Font.loadAsync({
    [MaterialCommunityIcons.getFontFamily()]: {
      uri: uriOf(iconFace),
      display: Font.FontDisplay.BLOCK,
    },
  }).catch(() => undefined);
  return true;
}
