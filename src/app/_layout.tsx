import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { useEffect } from 'react';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { FollowShownLocation } from '@/core/routes/shownLocation';
import { EndDisabledSession } from '@/core/services/EndDisabledSession';
import { colors } from '@/core/theme/appTheme';
import { useAppFonts } from '@/core/theme/fonts';
import { AppProviders } from '@/core/ui/AppProviders';
import { StatusBarOver } from '@/core/ui/statusBar';
import { lockPortrait } from '@/core/ui/orientation';
import { applyRightToLeft } from '@/core/ui/rtl';
import { onServer } from '@/core/sync/serverLocation';
import { registerServiceWorker } from '@/core/ui/serviceWorker';
import { hideSplash } from '@/core/ui/splash';

applyRightToLeft();
lockPortrait();

/** The first screen is laid out: the splash goes, and the web's worker may come. */
function firstScreenLaidOut(): void {
  hideSplash();
  registerServiceWorker();
}

/** With a marketplace server, the copy on this device follows it for as long as the app runs. */
function useServerCopy(): void {
  useEffect(() => {
    if (!onServer()) return;
    let stop: (() => void) | undefined;
    let ended = false;
    void import('@/features/marketplace/sync/syncTriggers').then(({ startSync }) => {
      if (!ended) stop = startSync();
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, []);
}

export default function RootLayout() {
  useServerCopy();
  // Until the faces are there the splash screen stays up: nothing is drawn under it.
  if (!useAppFonts()) return null;
  return (
    // The window's insets as the phone knows them at launch: the first frame is laid out at once.
    <AppProviders initialMetrics={initialWindowMetrics} onLayout={firstScreenLaidOut}>
      <StatusBarOver background={colors.background} />
      <Head>
        <title>نوفلكا</title>
      </Head>
      <FollowShownLocation />
      <EndDisabledSession />
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: colors.background },
          title: 'نوفلكا',
        }}
      />
    </AppProviders>
  );
}
