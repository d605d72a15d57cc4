import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RootBackHandling } from '@/core/routes/back';
import { AppTheme } from '@/core/theme/appTheme';

import './icons';
import { NoticeHost } from './notices';
import { OtherTabCover } from './OtherTabCover';
import { noteTap } from './usePressGuard';

const theme = AppTheme.lightTheme;

// Sees every finger come down, and where, without ever taking the touch, so that a control can
// tell the second tap of a double tap from a fresh tap.
const noteTouch = ({ nativeEvent }: GestureResponderEvent) => {
  noteTap(nativeEvent.pageX, nativeEvent.pageY);
  return false;
};

// react-native-web resolves start and end (margins, paddings, positions, borders) from the
// direction of the nearest element that names one, not from the page's dir="rtl": naming it
// here, above every screen and the portals of dialogs and menus, turns them to the right.
const rightToLeft = (Platform.OS === 'web' ? { dir: 'rtl' } : {}) as ViewProps;

type AppProvidersProps = {
  children: ReactNode;
  initialMetrics?: Metrics | null;
  /** Called when the app's root view is laid out. */
  onLayout?: () => void;
};

/**
 * Theme, safe area, the notice host and the last word on Android's back button, around the
 * whole app (and around every test render).
 */
export function AppProviders({ children, initialMetrics, onLayout }: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <View
        {...rightToLeft}
        style={styles.root}
        onStartShouldSetResponderCapture={noteTouch}
        onLayout={onLayout}
      >
        <PaperProvider theme={theme}>
          {children}
          <NoticeHost />
          <RootBackHandling />
          <OtherTabCover />
        </PaperProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
