import { Amiri_700Bold } from '@expo-google-fonts/amiri/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { useFonts } from 'expo-font';

import { fontFamilies } from './appTheme';

/** Loads the text families; the system font stands in until they arrive, or for good if they fail. */
export function useAppFonts(): void {
  useFonts({
    [fontFamilies.amiriBold]: Amiri_700Bold,
    [fontFamilies.tajawalRegular]: Tajawal_400Regular,
    [fontFamilies.tajawalMedium]: Tajawal_500Medium,
    [fontFamilies.tajawalBold]: Tajawal_700Bold,
  });
}
