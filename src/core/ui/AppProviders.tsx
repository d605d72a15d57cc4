import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RootBackHandling } from '@/core/routes/back';
import { AppTheme } from '@/core/theme/appTheme';

import './icons';
import { NoticeHost } from './notices';
import { noteTap } from './usePressGuard';

const theme = AppTheme.lightTheme;

// Sees every finger come down without ever taking the touch, so that a control drawn under a
// finger can tell the rest of a double tap from a fresh tap.
const noteTouch = () => {
  noteTap();
  return false;
};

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
      <View style={styles.root} onStartShouldSetResponderCapture={noteTouch} onLayout={onLayout}>
        <PaperProvider theme={theme}>
          {children}
          <NoticeHost />
          <RootBackHandling />
        </PaperProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
