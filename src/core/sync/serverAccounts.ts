import type { JsonObject, JsonValue } from '@/core/data/json';
import type { UserType } from '@/core/enums/userType';
import type { UserModel } from '@/core/models/userModel';
import {
  EMAIL_TAKEN,
  userOfRecord,
  WRONG_PASSWORD,
  type ProfileSaved,
} from '@/core/services/keptAccounts';

import { callApi, ServerAnswer } from './api';
import { sessionToken } from './sessionToken';

export type ServerSignIn = { user: UserModel } | { refused: 'credentials' | 'disabled' };

/** Opens a session on the server; its token is kept as `sessionToken` says. */
export async function signInOnServer(email: string, password: string): Promise<ServerSignIn> {
  try {
    const answer = await callApi<{ token: string; user: JsonValue }>('POST', '/sessions', {
      email,
      password,
    });
    const user = userOfRecord(answer.user);
    await sessionToken.keep(answer.token);
    return { user };
  } catch (error) {
    if (error instanceof ServerAnswer && error.status === 401) return { refused: 'credentials' };
    if (error instanceof ServerAnswer && error.status === 403) return { refused: 'disabled' };
    throw error;
  }
}

export type ServerRegistration = {
  email: string;
  password: string;
  name: string;
  phone: string;
  userType: UserType;
  additionalData?: JsonObject;
  adminCode?: string;
};

// The server keeps what the forms ask; an administrator's rights are its own to give.
const REGISTERED_DATA = [
  'address',
  'city',
  'businessName',
  'businessType',
  'commercialRegNumber',
  'description',
  'categories',
];

/** Registers the account on the server, then signs it in there. */
export async function registerOnServer(account: ServerRegistration): Promise<ServerSignIn> {
  const data = Object.fromEntries(
    Object.entries(account.additionalData ?? {}).filter(([key]) => REGISTERED_DATA.includes(key)),
  );
  await callApi('POST', '/accounts', {
    kind: account.userType.name,
    email: account.email,
    password: account.password,
    name: account.name,
    phone: account.phone,
    ...(account.adminCode !== undefined && { adminCode: account.adminCode }),
    ...(Object.keys(data).length > 0 && { additionalData: data }),
  });
  return signInOnServer(account.email, account.password);
}

export type ServerSession = { user: UserModel } | { ended: 'expired' | 'disabled' };

/**
 * Whose session the kept token opens, as the server says. A token the server no longer knows is
 * forgotten; offline this raises `ServerUnreachable`.
 */
export async function sessionOnServer(): Promise<ServerSession> {
  try {
    const answer = await callApi<{ user: JsonValue }>('GET', '/sessions/current');
    return { user: userOfRecord(answer.user) };
  } catch (error) {
    if (error instanceof ServerAnswer && error.status === 401) {
      await sessionToken.forget();
      return { ended: 'expired' };
    }
    if (error instanceof ServerAnswer && error.status === 403) return { ended: 'disabled' };
    throw error;
  }
}

/** Ends the server session; one the server cannot be told of ends on the device all the same. */
export async function signOutOnServer(): Promise<void> {
  if (sessionToken.current() === null) return;
  // Offline, the server's session is left to expire by itself.
  await callApi('DELETE', '/sessions/current').catch(() => undefined);
  await sessionToken.forget();
}

/** The server's refusal of the password given again: not that the session ended. */
const wrongPassword = (error: unknown) =>
  error instanceof ServerAnswer && error.status === 401 && error.message === WRONG_PASSWORD;

/** Moves the account's sign-in to `email`, given its password; a refusal names its field. */
export async function changeEmailOnServer(email: string, password: string): Promise<ProfileSaved> {
  try {
    const answer = await callApi<{ user: JsonValue }>('PUT', '/accounts/current/email', {
      email,
      password,
    });
    return { ok: true, user: userOfRecord(answer.user) };
  } catch (error) {
    if (wrongPassword(error)) return { ok: false, field: 'password', reason: WRONG_PASSWORD };
    if (error instanceof ServerAnswer && error.status === 409)
      return { ok: false, field: 'email', reason: EMAIL_TAKEN };
    if (error instanceof ServerAnswer && error.status === 400)
      return { ok: false, field: 'email', reason: error.message };
    throw error;
  }
}

/**
 * Closes the signed-in client's account on the server, given its password; once closed, its
 * token is forgotten, as the server ended its sessions.
 */
export async function closeAccountOnServer(
  password: string,
): Promise<{ ok: true } | { ok: false; reason: string }> {
  try {
    await callApi('POST', '/accounts/current/close', { password });
  } catch (error) {
    if (wrongPassword(error)) return { ok: false, reason: WRONG_PASSWORD };
    if (error instanceof ServerAnswer && (error.status === 403 || error.status === 409))
      return { ok: false, reason: error.message };
    throw error;
  }
  await sessionToken.forget();
  return { ok: true };
}
