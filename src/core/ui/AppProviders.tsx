import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/appTheme';

import './icons';
import { NoticeHost } from './notices';

const theme = AppTheme.lightTheme;

type AppProvidersProps = { children: ReactNode; initialMetrics?: Metrics | null };

/** Theme, safe area and the notice host around the whole app (and around every test render). */
export function AppProviders({ children, initialMetrics }: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperProvider theme={theme}>
        {children}
        <NoticeHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
