/*
 * Sends account and session requests to a test server and checks the status and body of the
 * answers. The tests of the first suite share one server and database, so accounts, sessions and
 * sign-in counts left by one test are still there for the next; new accounts therefore get e-mails
 * of their own. Deactivated accounts and expired sessions are set up by writing to the database,
 * after which the same routes are asked again. The second suite starts its own server, because its
 * limit of three tries per address would stop the tests of the first.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { ADMIN_CODE, apiOf, demo, startTestServer, type TestServer } from '../testing/harness';
import { putRecords } from '../testing/portionCommand';

/**
 * A registration body that is accepted as it stands. Tests spread it and overwrite one field, so a
 * refusal can be put down to that field.
 */
const newClient = (email: string) => ({
  kind: 'client',
  email,
  password: 'Secret-1',
  name: 'سارة بن علي',
  phone: '0555 12 34 56',
  additionalData: { address: 'شارع الحرية', city: 'الجزائر' },
});

describe('accounts and sessions', () => {
  let server: TestServer;
  let api: ReturnType<typeof apiOf>;

  before(async () => {
    // The address limit is set far above what this suite sends, which leaves the limit of 4 per
    // e-mail as the one that can answer 429. The demo client's e-mail is tried four times in the
    // whole suite, counting both letter cases, so one more sign-in with it could use up the
    // allowance.
    server = await startTestServer({
      settings: { signInLimit: { perAddress: 1000, perEmail: 4, windowMs: 60_000 } },
    });
    api = apiOf(server.app);
  });
  after(() => server.close());

  test('a registered client signs in with its password, in any letter case of its e-mail', async () => {
    const made = await api.call('POST', '/api/accounts', newClient('Sara@Example.dz'));
    assert.equal(made.status, 201);
    const user = made.body.user as Record<string, unknown>;
    assert.deepEqual(
      [user.kind, user.email, user.isActive, user.version],
      ['client', 'Sara@Example.dz', true, 1],
    );
    // The answer must carry neither the password as typed nor its stored hash, whose text would
    // include the name of the algorithm.
    assert.equal(JSON.stringify(made.body).includes('Secret-1'), false);
    assert.equal(JSON.stringify(made.body).includes('pbkdf2'), false);

    const session = await api.call('POST', '/api/sessions', {
      email: 'sara@example.dz',
      password: 'Secret-1',
    });
    assert.equal(session.status, 200);
    assert.equal((session.body.user as Record<string, unknown>).id, user.id);
    const token = session.body.token as string;
    // 32 bytes of randomness take 43 characters in base64url without padding, which is why made-up
    // tokens in these tests are 43 characters long.
    assert.equal(Buffer.from(token, 'base64url').length, 32);
    // Only the token's digest is kept.
    const rows = await server.db.query<{ token_hash: string }>('SELECT token_hash FROM sessions');
    assert.ok(
      rows.some((row) => row.token_hash === createHash('sha256').update(token).digest('hex')),
    );
    assert.ok(rows.every((row) => !row.token_hash.includes(token)));

    const taken = await api.call('POST', '/api/accounts', newClient('SARA@example.dz'));
    assert.deepEqual(taken, { status: 409, body: { error: 'هذا البريد الإلكتروني مسجل بالفعل' } });
  });

  test('a partner waits for review with a restaurant of its own; an administrator needs the code', async () => {
    const partner = await api.call('POST', '/api/accounts', {
      kind: 'partner',
      email: 'chef@example.dz',
      password: 'Secret-2',
      name: 'مطعم النخيل',
      phone: '+213 21 23 45 67',
      additionalData: {
        businessName: 'مطعم النخيل',
        businessType: 'مطعم',
        address: 'حي السلام',
        city: 'وهران',
      },
    });
    assert.equal(partner.status, 201);
    const user = partner.body.user as {
      id: string;
      restaurantStatus: string;
      additionalData: { restaurantId: string };
    };
    assert.equal(user.restaurantStatus, 'pending');
    // The restaurant id is derived from the new account's id, so two partners cannot end up with
    // the same restaurant.
    assert.equal(user.additionalData.restaurantId, `rest_${user.id}`);

    const admin = (adminCode: string) => ({
      kind: 'admin',
      email: `boss-${adminCode.length}@example.dz`,
      password: 'Secret-3',
      name: 'مدير جديد',
      phone: '0661 22 33 44',
      adminCode,
    });
    assert.deepEqual(await api.call('POST', '/api/accounts', admin('WRONGCODE')), {
      status: 403,
      body: { error: 'رمز المدير غير صحيح' },
    });
    assert.equal((await api.call('POST', '/api/accounts', admin(ADMIN_CODE))).status, 201);
  });

  test('registrations the app would refuse are refused with their reason', async () => {
    const cases: [string, Record<string, unknown>, string][] = [
      ['an e-mail without a domain', { email: 'sara@' }, 'يرجى إدخال بريد إلكتروني صحيح'],
      ['a short password', { password: '12345' }, 'كلمة المرور يجب أن تكون 6 أحرف على الأقل'],
      ['a phone that is no phone', { phone: '12' }, 'يرجى إدخال رقم هاتف صحيح'],
      ['a blank name', { name: '   ' }, 'يرجى إدخال الاسم'],
    ];
    // The change is spread last and so replaces the valid field. The label's length keeps the
    // e-mails apart: "a short password" gives case-16 and "a blank name" gives case-12. Three
    // spaces count as no name at all, and five characters are one short of the password minimum.
    for (const [what, change, message] of cases) {
      const answer = await api.call('POST', '/api/accounts', {
        ...newClient(`case-${what.length}@example.dz`),
        ...change,
      });
      assert.deepEqual(answer, { status: 400, body: { error: message } }, what);
    }
  });

  test('sign-in: wrong pairs 401, a deactivated account 403, the demo e-mail only as configured', async () => {
    // The demo e-mail in capitals is refused, unlike that of a registered account, which matches
    // in any letter case.
    const cases: [string, { email: string; password: string }, number][] = [
      ['a wrong password', { email: demo.client.email, password: 'Client@2025' }, 401],
      ['an unknown e-mail', { email: 'nobody@example.dz', password: 'Client@2024' }, 401],
      [
        'the demo e-mail in capitals',
        { email: demo.client.email.toUpperCase(), password: demo.client.password },
        401,
      ],
      ['the demo client', demo.client, 200],
    ];
    for (const [what, credentials, status] of cases) {
      const answer = await api.call('POST', '/api/sessions', credentials);
      assert.equal(answer.status, status, what);
      // A wrong password and an unknown e-mail get the same sentence, so the answer does not tell
      // which e-mails have an account.
      if (status !== 200)
        assert.deepEqual(
          answer.body,
          { error: 'البريد الإلكتروني أو كلمة المرور غير صحيحة' },
          what,
        );
    }
    const made = await api.call('POST', '/api/accounts', newClient('gone@example.dz'));
    const user = made.body.user as Record<string, string>;
    // Written straight to the database as version 2, following the version 1 that registration
    // stored.
    await putRecords(server.db, [
      { kind: 'account', id: user.id, record: { ...user, isActive: false, version: 2 } },
    ]);
    // The password is right here, so the refusal comes from the account's state: 403, not the 401
    // of a wrong pair.
    assert.deepEqual(
      await api.call('POST', '/api/sessions', { email: 'gone@example.dz', password: 'Secret-1' }),
      {
        status: 403,
        body: { error: 'هذا الحساب معطل' },
      },
    );
  });

  test('signing out or an expired session ends the token', async () => {
    // Two sessions of one account: the first is ended by signing out, the second is kept to be
    // ended by expiry alone.
    const first = await api.signIn(demo.partner);
    const second = await api.signIn(demo.partner);
    assert.equal((await api.changes(first)).status, 200);
    assert.equal((await api.call('DELETE', '/api/sessions/current', undefined, first)).status, 204);
    assert.equal((await api.changes(first)).status, 401);
    // Expires all rows of the table by the database's own clock. Tokens handed out earlier in this
    // suite stop working here, so later tests sign in anew.
    await server.db.query("UPDATE sessions SET expires_at = now() - interval '1 second'");
    assert.deepEqual(await api.changes(second), {
      status: 401,
      body: { error: 'يجب تسجيل الدخول أولا' },
    });
  });

  test("a kept token names its account; an ended, unknown or deactivated account's does not", async () => {
    const made = await api.call('POST', '/api/accounts', newClient('kept@example.dz'));
    const user = made.body.user as Record<string, unknown>;
    const token = await api.signIn({ email: 'kept@example.dz', password: 'Secret-1' });
    const current = (bearer?: string) =>
      api.call('GET', '/api/sessions/current', undefined, bearer);

    const answer = await current(token);
    assert.equal(answer.status, 200);
    // The user must equal the one returned at registration, field for field, so a client can
    // restore its state from a kept token.
    assert.deepEqual(answer.body, { user });
    assert.equal(JSON.stringify(answer.body).includes('pbkdf2'), false);

    assert.deepEqual(await current(), { status: 401, body: { error: 'يجب تسجيل الدخول أولا' } });
    // The made-up token has the right length and alphabet, so it is refused for matching no
    // session rather than for its shape.
    assert.equal((await current('A'.repeat(43))).status, 401);
    // The token is still valid at this point; the unknown query parameter alone causes the 400.
    assert.equal(
      (await api.call('GET', '/api/sessions/current?extra=1', undefined, token)).status,
      400,
    );

    // The session itself is untouched. The 403 that follows shows that the account's state is
    // looked up when a token is used, not just at sign-in.
    await putRecords(server.db, [
      { kind: 'account', id: user.id as string, record: { ...user, isActive: false, version: 2 } },
    ]);
    assert.deepEqual(await current(token), { status: 403, body: { error: 'هذا الحساب معطل' } });

    const other = await api.signIn(demo.client);
    await api.call('DELETE', '/api/sessions/current', undefined, other);
    assert.equal((await current(other)).status, 401);
  });

  test('too many tries for one e-mail: 429 with a sentence, other e-mails still go through', async () => {
    const tries = [];
    // Sent one after another so that the order of the statuses is certain: tries 1 to 4 are within
    // the limit and the fifth is over it. No account has this e-mail, so unknown addresses are
    // counted too.
    for (let i = 0; i < 5; i += 1)
      tries.push(
        await api.call('POST', '/api/sessions', {
          email: 'target@example.dz',
          password: `guess-${i}`,
        }),
      );
    assert.deepEqual(
      tries.map((answer) => answer.status),
      [401, 401, 401, 401, 429],
    );
    assert.deepEqual(tries[4].body, { error: 'محاولات كثيرة، يرجى المحاولة لاحقا' });
    // Letter case does not make a new e-mail.
    assert.equal(
      (await api.call('POST', '/api/sessions', { email: 'TARGET@example.dz', password: 'x' }))
        .status,
      429,
    );
    // A 401 means that the pair was really checked; the limit reached by the other e-mail does not
    // spill over.
    assert.equal(
      (await api.call('POST', '/api/sessions', { email: 'other@example.dz', password: 'x' }))
        .status,
      401,
    );
  });
});

describe('sign-in limit by address', () => {
  test('one address trying many e-mails is stopped', async () => {
    // The reverse of the first suite's settings: 100 tries per e-mail cannot be reached, so a 429
    // can come from the address limit alone.
    const server = await startTestServer({
      settings: { signInLimit: { perAddress: 3, perEmail: 100, windowMs: 60_000 } },
    });
    const api = apiOf(server.app);
    const statuses = [];
    // A different e-mail each time, u0 to u3, leaves the address as the one thing the four tries
    // share.
    for (let i = 0; i < 4; i += 1)
      statuses.push(
        (await api.call('POST', '/api/sessions', { email: `u${i}@example.dz`, password: 'x' }))
          .status,
      );
    assert.deepEqual(statuses, [401, 401, 401, 429]);
    await server.close();
  });
});
