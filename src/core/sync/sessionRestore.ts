import { AuthService } from '@/core/services/authService';
import { ACCOUNT_DISABLED } from '@/core/services/keptAccounts';
import { signOutTo } from '@/core/services/signOut';
import { showNotice } from '@/core/ui/notices';

import { ServerAnswer, ServerUnreachable } from './api';
import { sessionOnServer, type ServerSession } from './serverAccounts';
import { sessionToken } from './sessionToken';

/** How long the first screen waits for the server when the device kept no user to show. */
export const SERVER_WAIT_MS = 3000;

/** What to do with the server's word on the restored session, once the screens are up. */
export type SessionCheck = () => Promise<void>;

const nothingToCheck: SessionCheck = async () => undefined;

/** The server's word on the kept token; null when it could not be had. */
async function askServer(): Promise<ServerSession | null> {
  try {
    return await sessionOnServer();
  } catch (error) {
    if (error instanceof ServerUnreachable || error instanceof ServerAnswer) return null;
    throw error;
  }
}

/** The server's word, or null once `SERVER_WAIT_MS` went by without it. */
async function askServerBriefly(): Promise<ServerSession | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), SERVER_WAIT_MS);
  });
  try {
    return await Promise.race([askServer(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Takes up the session this phone kept, before the first screen. With the user it kept, at once:
 * the start waits on no network, and offline the copy and the outbox work as before the restart;
 * the server's word follows in the answered check. With a token alone, the server names the
 * user first (for a short while at most; offline, the phone starts signed out and keeps the
 * token for the next start).
 */
export async function restoreSession(): Promise<SessionCheck> {
  const token = await sessionToken.restore();
  if (token === null) return nothingToCheck;
  const auth = AuthService.shared;
  const kept = await auth.resumeKeptSession();
  if (kept === null) {
    const answer = await askServerBriefly();
    if (answer && 'user' in answer) await auth.resume(answer.user);
    else if (answer?.ended === 'disabled') await auth.logout();
    return nothingToCheck;
  }
  return async () => {
    const answer = await askServer();
    // A sign-out or another sign-in meanwhile is the session now (an ended one has no token).
    const tokenNow = sessionToken.current();
    const movedOn = auth.currentUser?.id !== kept.id || (tokenNow !== null && tokenNow !== token);
    if (answer === null || movedOn) return;
    if ('user' in answer) return auth.resume(answer.user);
    if (answer.ended === 'disabled') showNotice(ACCOUNT_DISABLED, 'red');
    await signOutTo('/login');
  };
}
