/*
 * Exercises changing a sign-in e-mail and closing a client's account while a server address is
 * set. `fetch` is replaced by a fake that records each request and gives one chosen answer, so the
 * tests can check both what was sent and how the answer is reported. Each test starts with reset
 * data and a kept session token, which the closing tests then expect to be forgotten or still
 * there.
 */
import type { JsonObject } from '@/core/data/json';
import {
  changesSignInEmail,
  EMAIL_TAKEN,
  saveAccountProfile,
  WRONG_PASSWORD,
} from '@/core/services/keptAccounts';
import { deleteClientAccount } from '@/features/profile/data/deleteAccount';
import { demoClient } from '@/test/session';
import { resetStoredData } from '@/test/storedData';

import { ServerAnswer, ServerUnreachable } from '../api';
import { setServerUrlForTests } from '../serverLocation';
import { sessionToken } from '../sessionToken';

const TOKEN = 'token-of-this-phone';
/**
 * Only the e-mail differs from the demo client's own details.
 */
const PROFILE = { name: demoClient.name, email: 'new@nuvelka.dz', phone: demoClient.phone };

/**
 * A status, even a refusal, is a reply that `fetch` resolves with; 'offline' makes it reject.
 */
type Answer = { status: number; body?: unknown } | 'offline';

/** The server as the phone reaches it, answering every call with `answer`; what it was sent. */
function fakeServer(answer: Answer) {
  // The caller gets this same array, which fills as requests are made, so it is read after the
  // action under test.
  const calls: { method: string; path: string; body: unknown; authorization?: string }[] = [];
  // Calling `fakeServer` again within a test replaces the earlier answer.
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // Read as a plain object with a lower-case `authorization` key; a `Headers` instance would
    // leave it undefined.
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Recorded before the offline check, so an unanswered request is listed too.
    calls.push({
      method: init?.method ?? 'GET',
      path: new URL(String(input)).pathname,
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
      authorization: headers.authorization,
    });
    if (answer === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status });
  });
  return calls;
}

/**
 * Has no credential, like the server's copies of accounts; decoding reads that as null. `changes`
 * comes last so that it overrides the defaults.
 */
const userRecord = (changes: JsonObject): JsonObject => ({
  id: demoClient.id,
  name: demoClient.name,
  email: demoClient.email,
  phone: demoClient.phone,
  kind: 'client',
  createdAt: demoClient.createdAt.toISOString(),
  isActive: true,
  additionalData: null,
  updatedAt: '2027-01-02T08:00:00.000Z',
  version: 2,
  ...changes,
});

beforeEach(async () => {
  resetStoredData();
  setServerUrlForTests('http://marketplace.test');
  await sessionToken.keep(TOKEN);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await sessionToken.forget();
  setServerUrlForTests(null);
});

describe('a new sign-in e-mail with a server', () => {
  it('goes to the server with the password and answers its record of the account', async () => {
    const calls = fakeServer({ status: 200, body: { user: userRecord({ email: PROFILE.email }) } });
    const saved = await saveAccountProfile(demoClient.id, PROFILE, 'Client@2024');
    expect(saved).toEqual({ ok: true, user: expect.objectContaining({ email: PROFILE.email }) });
    // Comparing the whole list proves there was a single request, and that the name and phone in
    // the profile were not sent with it.
    expect(calls).toEqual([
      {
        method: 'PUT',
        path: '/api/accounts/current/email',
        body: { email: PROFILE.email, password: 'Client@2024' },
        authorization: `Bearer ${TOKEN}`,
      },
    ]);
  });

  // A 401 with the wrong-password text belongs under the password; 409 and 400 belong under the
  // e-mail, with the server's text as the reason.
  it.each([
    [401, WRONG_PASSWORD, { ok: false, field: 'password', reason: WRONG_PASSWORD }],
    [409, EMAIL_TAKEN, { ok: false, field: 'email', reason: EMAIL_TAKEN }],
    [
      400,
      'يرجى إدخال بريد إلكتروني صحيح',
      {
        ok: false,
        field: 'email',
        reason: 'يرجى إدخال بريد إلكتروني صحيح',
      },
    ],
  ])('shows the refusal %i under its field', async (status, error, expected) => {
    fakeServer({ status, body: { error } });
    expect(await saveAccountProfile(demoClient.id, PROFILE, 'x')).toEqual(expected);
  });

  // The first answer has the same 401 as a wrong password but another text, so it must reject
  // instead of returning a refusal for the password field.
  it('raises an ended session and no answer rather than calling them a wrong password', async () => {
    fakeServer({ status: 401, body: { error: 'يجب تسجيل الدخول أولا' } });
    await expect(saveAccountProfile(demoClient.id, PROFILE, 'x')).rejects.toThrow(ServerAnswer);
    fakeServer('offline');
    await expect(saveAccountProfile(demoClient.id, PROFILE, 'x')).rejects.toThrow(
      ServerUnreachable,
    );
  });

  // With a server the comparison is exact, so capitals alone count as a change; on the device
  // alone the same input would not. No fake answer is needed, as only stored accounts are read.
  it('asks the password for the same e-mail in other letters too', async () => {
    expect(await changesSignInEmail(demoClient.id, demoClient.email.toUpperCase())).toBe(true);
    expect(await changesSignInEmail(demoClient.id, demoClient.email)).toBe(false);
  });
});

describe("closing a client's account with a server", () => {
  it('asks the server and forgets the token once it is closed', async () => {
    const calls = fakeServer({ status: 200, body: { closed: true } });
    expect(await deleteClientAccount(demoClient, 'Client@2024')).toEqual({ ok: true });
    expect(calls).toEqual([
      {
        method: 'POST',
        path: '/api/accounts/current/close',
        body: { password: 'Client@2024' },
        authorization: `Bearer ${TOKEN}`,
      },
    ]);
    expect(sessionToken.current()).toBeNull();
  });

  // Unlike a profile refusal, the result names no field, only the server's text, and the token
  // survives whatever the status.
  it.each([
    [401, WRONG_PASSWORD],
    [409, 'هذا الحساب معطل'],
    [403, 'لا يسمح لهذا الحساب بهذا الإجراء'],
  ])("shows the server's refusal %i and keeps the session", async (status, error) => {
    fakeServer({ status, body: { error } });
    expect(await deleteClientAccount(demoClient, 'x')).toEqual({ ok: false, reason: error });
    expect(sessionToken.current()).toBe(TOKEN);
  });

  it('closes nothing offline', async () => {
    fakeServer('offline');
    // Without an answer the call rejects rather than returning a refusal, and the token must
    // remain because no closing was confirmed.
    await expect(deleteClientAccount(demoClient, 'x')).rejects.toThrow(ServerUnreachable);
    expect(sessionToken.current()).toBe(TOKEN);
  });
});
