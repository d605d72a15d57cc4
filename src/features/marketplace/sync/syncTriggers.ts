import { AppState, Platform } from 'react-native';

import { readDocuments } from '@/core/data/documentChange';
import { AuthService } from '@/core/services/authService';
import { apiAddress } from '@/core/sync/api';
import { followEventStream } from '@/core/sync/eventStream';
import { sessionToken } from '@/core/sync/sessionToken';

import { syncNow } from './syncLoop';
import { outboxDocument } from './syncDocuments';

/**
 * Commands that found no server wait: while the account has some, the outbox is tried again
 * this often (a server that went away, with the network still there, sends no "online").
 */
const RETRY_MS = 5000;

const run = () => {
  syncNow().catch((error: unknown) => console.warn('Sync failed', error));
};

async function retryWaiting(): Promise<void> {
  const accountId = AuthService.shared.currentUser?.id;
  const [outbox] = await readDocuments(outboxDocument);
  if (outbox.value.some((command) => command.accountId === accountId)) run();
}

/** The events stream of the signed-in account: each "changes" message that is news pulls. */
function followEvents(): () => void {
  const token = sessionToken.current();
  if (token === null) return () => undefined;
  const stopEvents = followEventStream(apiAddress('/events'), token, 'changes', run);
  const retry = setInterval(() => void retryWaiting(), RETRY_MS);
  return () => {
    stopEvents();
    clearInterval(retry);
  };
}

/** The most a signed-in account's first turn waits for the app to be idle. */
const FIRST_TURN_WAIT_MS = 1000;

/**
 * Runs `then` once the app is next idle, and answers a function that cancels it. A sign-in's
 * first turn waits so: the screen it opens asks for its documents first, as the data lock grants
 * in request order, and draws without waiting on the turn's reads and writes.
 */
function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(then, { timeout: FIRST_TURN_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

/**
 * Keeps the copy current and the outbox moving: at each sign-in (once the app is idle), at every
 * events message, when the app comes back to the front and when the browser says the network is
 * back. Answers a function that stops it all.
 */
export function startSync(): () => void {
  let stopEvents: () => void = () => undefined;
  let signedIn: string | null = null;
  const followUser = () => {
    const user = AuthService.shared.currentUser;
    if ((user?.id ?? null) === signedIn) return;
    signedIn = user?.id ?? null;
    stopEvents();
    stopEvents = () => undefined;
    if (user) {
      stopEvents = whenIdle(() => {
        run();
        stopEvents = followEvents();
      });
    }
  };
  const unsubscribe = AuthService.shared.subscribe(followUser);
  followUser();
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') run();
  });
  const online = () => run();
  if (Platform.OS === 'web') window.addEventListener('online', online);
  return () => {
    unsubscribe();
    stopEvents();
    appState.remove();
    if (Platform.OS === 'web') window.removeEventListener('online', online);
  };
}
