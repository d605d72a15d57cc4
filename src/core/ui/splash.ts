import * as SplashScreen from 'expo-splash-screen';

// The splash screen stays up from the launch until the first screen has been laid out, so that
// no frame in between shows an empty window or the system font.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let hidden = false;

/** Takes the splash screen down; called once the first screen is laid out. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
