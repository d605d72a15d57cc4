/*
 * Exercises restoreSession and the check it returns against a faked server, with the device's
 * storage filled as a past sign-in would leave it. A test first chooses the server's answer, then
 * stores a user, a token or both, then restores, and where a user was kept runs the returned check
 * to apply the server's word. Results are read from the signed-in user, the stored token, the
 * recorded requests and the notices shown. A last table covers which platforms keep a session at
 * all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { JsonObject } from '@/core/data/json';
import { preferences } from '@/core/data/preferences';
import { secureStore } from '@/core/data/secureStore';
import type { UserModel } from '@/core/models/userModel';
import { AuthService } from '@/core/services/authService';
import { ACCOUNT_DISABLED } from '@/core/services/keptAccounts';
import * as signOut from '@/core/services/signOut';
import * as notices from '@/core/ui/notices';
import { startSync } from '@/features/marketplace/sync/syncTriggers';
import { syncNow } from '@/features/marketplace/sync/syncLoop';
import { demoClient, demoPartner } from '@/test/session';
import { resetStoredData } from '@/test/storedData';

import { setServerUrlForTests } from '../serverLocation';
import { restoreSession, SERVER_WAIT_MS } from '../sessionRestore';
import { keepsSession, sessionToken } from '../sessionToken';

const auth = AuthService.shared;
const TOKEN = 'kept-session-token-of-the-phone';

/** The server's account record of a user, as `GET /api/sessions/current` sends it. */
const recordOf = (user: UserModel, changes: JsonObject = {}): JsonObject => ({
  id: user.id,
  name: user.name,
  email: user.email,
  phone: user.phone,
  kind: user.userType.name,
  createdAt: user.createdAt.toISOString(),
  isActive: true,
  additionalData: user.additionalData ?? null,
  updatedAt: '2027-01-02T08:00:00.000Z',
  version: 1,
  ...changes,
});

/**
 * 'offline' makes every request fail, while 'never' leaves only the session question hanging.
 */
type Answer = { status: number; body?: unknown } | 'offline' | 'never';

/** The server as the phone reaches it: the session's answer, and an empty change log. */
function fakeServer(session: Answer) {
  const calls: { path: string; method: string; authorization?: string }[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Recorded before any failure is thrown, so an empty list proves that nothing was asked, not
    // merely that nothing was answered.
    calls.push({
      path: url.pathname,
      method: init?.method ?? 'GET',
      authorization: headers.authorization,
    });
    if (session === 'offline') throw new TypeError('Network request failed');
    if (url.pathname === '/api/sessions/current' && init?.method === 'GET') {
      if (session === 'never') return new Promise<Response>(() => undefined);
      // Without a body, callApi falls back to its own sentence; the session cases are told apart
      // by status alone.
      return new Response(JSON.stringify(session.body ?? {}), { status: session.status });
    }
    if (url.pathname === '/api/changes')
      return new Response(JSON.stringify({ changes: [], checkpoint: 0 }), { status: 200 });
    // A 204 must have a null body; callApi reads it as empty text and returns null.
    return new Response(null, { status: 204 });
  });
  return calls;
}

/** What a sign-in left on the phone before it was restarted. */
async function keptOnThePhone(user: UserModel | null): Promise<void> {
  // A null user leaves the token alone on the phone, the case where the server has to name the
  // user.
  if (user) {
    await preferences.set('current_user', JSON.stringify(user.toJson()));
    await preferences.set('is_logged_in', true);
  }
  await secureStore.set('session_token', TOKEN);
}

/**
 * Reads the store itself, since sessionToken.current() shows only the copy in memory.
 */
const keptToken = () => secureStore.get('session_token');

let signedOut: jest.SpyInstance;
let shown: string[];

beforeEach(async () => {
  resetStoredData();
  await auth.logout();
  await sessionToken.forget();
  await AsyncStorage.clear();
  setServerUrlForTests('http://marketplace.test');
  signedOut = jest.spyOn(signOut, 'signOutTo').mockImplementation(() => auth.logout());
  shown = [];
  jest.spyOn(notices, 'showNotice').mockImplementation((message) => void shown.push(message));
});

afterEach(async () => {
  // This also puts back the Platform.OS value replaced in the last table.
  jest.restoreAllMocks();
  await auth.logout();
  setServerUrlForTests(null);
  jest.useRealTimers();
});

describe('a phone with a server, started again with its session kept', () => {
  it("opens signed in as the kept user before any answer, then takes the server's record and syncs", async () => {
    const calls = fakeServer({
      status: 200,
      body: { user: recordOf(demoPartner, { name: 'مطعم الذوق الجديد' }) },
    });
    await keptOnThePhone(demoPartner);

    const check = await restoreSession();
    expect(auth.currentUser?.equals(demoPartner)).toBe(true);
    // The user is already signed in here with no request made: the server is asked only when check
    // runs.
    expect(calls).toEqual([]);

    const stop = startSync();
    await check();
    await syncNow();
    stop();
    expect(auth.currentUser?.name).toBe('مطعم الذوق الجديد');
    expect(auth.currentUser?.restaurantId).toBe('rest_001');
    // The new name must reach storage as well as memory, or the next start would open with the old
    // one.
    expect(JSON.parse((await preferences.get('current_user')) ?? '{}').name).toBe(
      'مطعم الذوق الجديد',
    );
    const bearer = `Bearer ${TOKEN}`;
    // Only the presence of these two calls is required; their order and any further calls are left
    // open.
    expect(calls).toEqual(
      expect.arrayContaining([
        { path: '/api/sessions/current', method: 'GET', authorization: bearer },
        { path: '/api/changes', method: 'GET', authorization: bearer },
      ]),
    );
    expect(signedOut).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, boolean, string[]]>([
    ['offline: it stays signed in, the token kept', 'offline', true, []],
    ['a server error: it stays signed in', { status: 500 }, true, []],
    ['an ended session: signed out, the token forgotten', { status: 401 }, false, []],
    [
      'a deactivated account: signed out with its notice',
      { status: 403 },
      false,
      [ACCOUNT_DISABLED],
    ],
  ])('%s', async (_case, answer, stays, notices) => {
    // Offline and 500 both become a null answer, which changes nothing. A 401 makes
    // sessionOnServer forget the token before the sign-out; a 403 leaves it, so there the logout
    // has to remove it.
    fakeServer(answer);
    await keptOnThePhone(demoClient);

    const check = await restoreSession();
    await check();
    if (stays) {
      expect(auth.currentUser?.equals(demoClient)).toBe(true);
      expect(sessionToken.current()).toBe(TOKEN);
      expect(await keptToken()).toBe(TOKEN);
      expect(signedOut).not.toHaveBeenCalled();
    } else {
      expect(signedOut).toHaveBeenCalledWith('/login');
      expect(auth.currentUser).toBeNull();
      expect(await keptToken()).toBeNull();
    }
    // Here notices is the row's expected messages, hiding the imported module of that name; an
    // expired session shows none.
    expect(shown).toEqual(notices);
  });

  it('leaves alone a session the user ended before the answer came', async () => {
    fakeServer({ status: 200, body: { user: recordOf(demoClient) } });
    await keptOnThePhone(demoClient);
    const check = await restoreSession();
    // With no current user, the id no longer matches the kept one, so check drops the 200 answer
    // instead of signing the user in again.
    await auth.logout();
    await check();
    expect(auth.currentUser).toBeNull();
  });

  it.each<[string, Answer, string | null, string | null]>([
    [
      'the server names the user',
      { status: 200, body: { user: recordOf(demoClient) } },
      '1',
      TOKEN,
    ],
    ['an ended session', { status: 401 }, null, null],
    ['a deactivated account', { status: 403 }, null, null],
    ['offline: signed out, the token kept for the next start', 'offline', null, TOKEN],
  ])(
    'with its token but no user kept, waits for the server: %s',
    async (_case, answer, id, token) => {
      fakeServer(answer);
      await keptOnThePhone(null);
      // The returned check is not run: with no kept user, restoreSession has already applied the
      // answer itself.
      await restoreSession();
      expect(auth.currentUser?.id ?? null).toBe(id);
      expect(await keptToken()).toBe(token);
    },
  );

  it('waits for the server a short while at most', async () => {
    // Must come before restoreSession, so that its time limit is set on the faked clock.
    jest.useFakeTimers();
    fakeServer('never');
    await keptOnThePhone(null);
    // Not awaited yet, as the promise can settle only after the clock is moved on below.
    const restored = restoreSession();
    await jest.advanceTimersByTimeAsync(SERVER_WAIT_MS);
    await restored;
    expect(auth.currentUser).toBeNull();
    // Silence is not a refusal, so the token stays for the next start.
    expect(await keptToken()).toBe(TOKEN);
  });

  it('without a kept token asks nothing and opens signed out', async () => {
    const calls = fakeServer({ status: 200, body: { user: recordOf(demoClient) } });
    await preferences.set('current_user', JSON.stringify(demoClient.toJson()));
    await preferences.set('is_logged_in', true);
    // Runs the returned check too, to show that it asks nothing either, although the server would
    // have named a user.
    await (
      await restoreSession()
    )();
    expect(auth.currentUser).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('where a session is kept', () => {
  it.each<[string, string, string | null, boolean]>([
    ['a phone with a server', 'ios', 'http://marketplace.test', true],
    ['an Android phone with a server', 'android', 'http://marketplace.test', true],
    ['a phone without one', 'ios', null, false],
    ['the web, even served by the server', 'web', 'http://marketplace.test', false],
  ])('%s', async (_case, os, server, keeps) => {
    // keepsSession reads Platform.OS at each call, so replacing it here is enough. The web row has
    // a server and still gives false: both conditions must hold.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    setServerUrlForTests(server);
    expect(keepsSession()).toBe(keeps);
  });
});
