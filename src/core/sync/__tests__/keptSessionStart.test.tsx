/*
 * Starts the real root layout and index route over stub pages, with storage prepared as an earlier
 * sign-in would leave it, and looks at which screen opens. The faked network answers only the
 * change log and fails everything else, so a screen that appears cannot have depended on the
 * server's session check. Storage, token and server address are set before startTheApp, because
 * the start reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout from '@/app/_layout';
import Index from '@/app/index';
import { preferences } from '@/core/data/preferences';
import { secureStore } from '@/core/data/secureStore';
import { AuthService } from '@/core/services/authService';
import { demoPartner } from '@/test/session';
import { resetStoredData, storedDataSettled } from '@/test/storedData';

import { setServerUrlForTests } from '../serverLocation';
import { sessionToken } from '../sessionToken';

/**
 * Each stub shows its own text, so finding that text tells which route the app went to.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function startTheApp() {
  return renderRouter(
    {
      _layout: RootLayout,
      index: Index,
      welcome: page('الترحيب'),
      login: page('الدخول'),
      home: page('الرئيسية'),
      'partner/index': page('لوحة الشريك'),
    },
    { initialUrl: '/' },
  );
}

let pulls: string[];

beforeEach(async () => {
  resetStoredData();
  await AuthService.shared.logout();
  // The token also lives in module memory, and restore() reads the secure store only while that is
  // null; a leftover would hide what a test stores.
  await sessionToken.forget();
  await AsyncStorage.clear();
  pulls = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    if (url.pathname === '/api/changes') {
      pulls.push(url.search);
      return new Response(JSON.stringify({ changes: [], checkpoint: 0 }), { status: 200 });
    }
    // callApi turns this into ServerUnreachable, which the restored session's check takes as no
    // answer, leaving the user signed in.
    throw new TypeError('Network request failed');
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await AuthService.shared.logout();
  setServerUrlForTests(null);
});

describe('the start of a phone', () => {
  it('with a server and a kept session opens at its user’s home and syncs, the server’s check unanswered', async () => {
    setServerUrlForTests('http://marketplace.test');
    await preferences.set('current_user', JSON.stringify(demoPartner.toJson()));
    await preferences.set('is_logged_in', true);
    // Written straight to the store rather than through sessionToken.keep, so the in-memory token
    // stays null as after a real restart.
    await secureStore.set('session_token', 'kept-session-token-of-the-phone');
    startTheApp();
    expect(await screen.findByText('لوحة الشريك')).toBeTruthy();
    expect(AuthService.shared.currentUser?.id).toBe(demoPartner.id);
    // The pull may come after the screen is drawn, hence the wait; the exact list also requires a
    // single pull, starting from 0.
    await waitFor(() => expect(pulls).toEqual(['?since=0&limit=1000']));
    await storedDataSettled();
  });

  it('without a server opens at the welcome screen, as a kept session is never read', async () => {
    await preferences.set('current_user', JSON.stringify(demoPartner.toJson()));
    await preferences.set('is_logged_in', true);
    startTheApp();
    expect(await screen.findByText('الترحيب')).toBeTruthy();
    expect(AuthService.shared.currentUser).toBeNull();
    await storedDataSettled();
  });
});
