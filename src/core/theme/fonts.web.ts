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

let registered = false;

/**
 * Declares the faces once, before the first screen renders. A text face is fetched by the browser
 * only when some text first uses it, and shows the system font until then (swap). The icon face is
 * declared through expo-font so that the icon components see it as theirs and never fetch the
 * full icon font; icons stay blank for the moment it takes rather than show stray glyphs.
 */
export function useAppFonts(): void {
  if (registered || typeof document === 'undefined') return;
  registered = true;
  for (const [family, face] of Object.entries(textFaces)) {
    const source = `url(${JSON.stringify(Asset.fromModule(face).uri)}) format("woff2")`;
    document.fonts.add(new FontFace(family, source, { display: 'swap' }));
  }
  Font.loadAsync({
    [MaterialCommunityIcons.getFontFamily()]: {
      uri: Asset.fromModule(iconFace).uri,
      display: Font.FontDisplay.BLOCK,
    },
  }).catch(() => undefined);
}
