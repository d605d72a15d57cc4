import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

// The text faces, and on Android the icon face, are built into the app by expo-font's config
// plugin (app.json), so they are there from the first frame. iOS knows a built-in face only by
// its PostScript name, which the icon components do not look for: there the icon face is
// registered under its own name at start, while the splash screen stays up.
const facesAtStart = Platform.OS === 'ios' ? MaterialCommunityIcons.font : {};

/** True once the first screen can draw in the app's own faces (or a face failed for good). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(facesAtStart);
  return loaded || error !== null;
}
