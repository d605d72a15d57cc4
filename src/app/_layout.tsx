import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { useEffect, useState } from 'react';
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
import type { SessionCheck } from '@/core/sync/sessionRestore';
import { keepsSession } from '@/core/sync/sessionToken';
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

/**
 * A phone with a server takes its kept session up before the first screen, so that it opens
 * signed in; answers the check of that session with the server, or null until it is known.
 */
function useKeptSession(): SessionCheck | null {
  const [check, setCheck] = useState<SessionCheck | null>(() =>
    keepsSession() ? null : async () => undefined,
  );
  useEffect(() => {
    if (check !== null) return;
    let ended = false;
    void import('@/core/sync/sessionRestore')
      .then(({ restoreSession }) => restoreSession())
      .catch((error: unknown) => {
        console.warn('The kept session could not be taken up', error);
        return async () => undefined;
      })
      .then((found) => {
        if (!ended) setCheck(() => found);
      });
    return () => {
      ended = true;
    };
    // Once, at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return check;
}

/** Runs the kept session's check with the server once the screens are up, so a sign-out can move. */
function CheckKeptSession({ check }: { check: SessionCheck }) {
  useEffect(() => {
    check().catch((error: unknown) => console.warn('The kept session could not be checked', error));
  }, [check]);
  return null;
}

export default function RootLayout() {
  useServerCopy();
  const sessionCheck = useKeptSession();
  const fontsLoaded = useAppFonts();
  // Until the faces are there and the session is known the splash screen stays up: nothing is
  // drawn under it.
  if (!fontsLoaded || sessionCheck === null) return null;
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
      <CheckKeptSession check={sessionCheck} />
    </AppProviders>
  );
}
