/*
 * Checks over HTTP how an account changes its sign-in e-mail and how a client closes its account.
 * The tests share one server and its demo accounts and depend on their order: the first puts the
 * administrator's e-mail back for later sign-ins, and the last closes the demo client for good.
 * Effects are read back through the change log, as the other devices would see them. A test that
 * needs the demo client has to come before the closing one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { apiOf, demo, startTestServer, type TestServer } from '../testing/harness';
import { applied, latest, notificationsOf, offerFields, type Json } from '../testing/marketplace';

/**
 * Both the e-mail route and the closing route answer a wrong password with this body.
 */
const WRONG_PASSWORD = { error: 'كلمة المرور غير صحيحة' };

type Change = { kind: string; id: string; deleted: boolean; record: Json | null };

describe("an account's own sign-in e-mail and closing", () => {
  let server: TestServer;
  let api: ReturnType<typeof apiOf>;

  // The tests sign in many times from one address, some of them meant to fail. The raised limits
  // keep a 401 or 200 from turning into a refusal for too many attempts.
  before(async () => {
    server = await startTestServer({
      settings: { signInLimit: { perAddress: 1000, perEmail: 1000, windowMs: 60_000 } },
    });
    api = apiOf(server.app);
  });
  after(() => server.close());

  test('a new e-mail signs in from then on, the old one no longer; refusals change nothing', async () => {
    const token = await api.signIn(demo.admin);
    // The session alone is not enough: the current password has to come with the new e-mail.
    const wrong = await api.call(
      'PUT',
      '/api/accounts/current/email',
      { email: 'boss@nuvelka.dz', password: 'not-it' },
      token,
    );
    assert.deepEqual(wrong, { status: 401, body: WRONG_PASSWORD });
    // Another account's e-mail, in other letters.
    const taken = await api.call(
      'PUT',
      '/api/accounts/current/email',
      { email: 'PARTNER@nuvelka.dz', password: demo.admin.password },
      token,
    );
    assert.deepEqual(taken, { status: 409, body: { error: 'هذا البريد الإلكتروني مسجل بالفعل' } });
    // Neither refusal may have touched the account, so the old e-mail and password still sign in.
    assert.equal((await api.call('POST', '/api/sessions', demo.admin)).status, 200);

    const changed = await api.call(
      'PUT',
      '/api/accounts/current/email',
      { email: ' Boss@Nuvelka.dz ', password: demo.admin.password },
      token,
    );
    assert.equal(changed.status, 200);
    const user = changed.body.user as Json;
    assert.deepEqual([user.email, user.version], ['Boss@Nuvelka.dz', 2]);
    // The answer carries the account, so this looks for the name of the hashing algorithm to make
    // sure the password hash has not come along.
    assert.equal(JSON.stringify(changed.body).includes('pbkdf2'), false);
    // The other phones pull it.
    assert.equal(
      ((await latest(api, token, 'account', String(user.id))) as Json).email,
      user.email,
    );

    const signIn = (email: string) =>
      api.call('POST', '/api/sessions', { email, password: demo.admin.password });
    assert.equal((await signIn('Boss@Nuvelka.dz')).status, 200);
    assert.equal((await signIn(demo.admin.email)).status, 401);
    // And back, as the other tests sign in with it.
    const back = await api.call(
      'PUT',
      '/api/accounts/current/email',
      { email: demo.admin.email, password: demo.admin.password },
      token,
    );
    // The token is the one from before the first change, so this also shows that a new e-mail does
    // not end the session.
    assert.equal(back.status, 200);
  });

  test('the e-mail route takes only an e-mail and the password, from a signed-in account', async () => {
    const token = await api.signIn(demo.partner);
    // The first three bodies carry the right password, so only their shape can be refused: a field
    // that does not belong, a malformed e-mail, and one of 305 characters. The last has no
    // password and must give 400 as well, not the 401 of a wrong one.
    for (const [body, status] of [
      [{ email: 'a@b.dz', password: demo.partner.password, isActive: false }, 400],
      [{ email: 'not an e-mail', password: demo.partner.password }, 400],
      [{ email: `${'a'.repeat(300)}@b.dz`, password: demo.partner.password }, 400],
      [{ email: 'a@b.dz' }, 400],
    ] as const)
      assert.equal(
        (await api.call('PUT', '/api/accounts/current/email', body, token)).status,
        status,
        JSON.stringify(body),
      );
    // No token is passed, so the right password does not help.
    const signedOut = await api.call('PUT', '/api/accounts/current/email', {
      email: 'a@b.dz',
      password: demo.partner.password,
    });
    assert.equal(signedOut.status, 401);
  });

  test('closing: open orders cancelled and given back, the records deleted, no more sign-in', async () => {
    const [client, partner, admin] = await Promise.all([
      api.signIn(demo.client),
      api.signIn(demo.partner),
      api.signIn(demo.admin),
    ]);
    const { id: offerId } = await applied(api, partner, 'addOffer', {
      offer: offerFields('كسكس الجمعة', 5),
    });
    // Gives the client a favourites record, whose deletion is checked further down.
    await applied(api, client, 'setFavourite', { mealId: offerId, favourite: true });
    const placed = await applied(api, client, 'placeOrder', {
      lines: [{ mealId: offerId, quantity: 2 }],
    });
    const orderId = (placed.orderIds as string[])[0];
    // Accepted: the client is told, so it has a notification of its own.
    await applied(api, partner, 'acceptOrder', { orderId, version: 1 });

    // A partner's account is not closed this way; a wrong password closes nothing.
    const byPartner = await api.call(
      'POST',
      '/api/accounts/current/close',
      { password: demo.partner.password },
      partner,
    );
    // The password sent is the partner's own, so the refusal comes from the kind of account.
    assert.equal(byPartner.status, 403);
    const wrong = await api.call('POST', '/api/accounts/current/close', { password: 'x' }, client);
    assert.deepEqual(wrong, { status: 401, body: WRONG_PASSWORD });
    // An accepted order is 'preparing'. Finding it so shows that the failed attempt did not begin
    // to cancel anything.
    assert.equal(((await latest(api, partner, 'order', orderId)) as Json).status, 'preparing');

    // Taken just before closing, so that the changes pulled from this point leave out the setup
    // above.
    const since = (await api.changes(admin)).body.checkpoint as number;
    const closed = await api.call(
      'POST',
      '/api/accounts/current/close',
      { password: demo.client.password },
      client,
    );
    assert.equal(closed.status, 200);

    const order = (await latest(api, partner, 'order', orderId)) as Json;
    assert.deepEqual([order.status, order.cancelled_by], ['cancelled', 'client']);
    // The offer began with 5 and the order took 2; being back at 5 shows that the cancelled
    // portions were returned.
    assert.equal(((await latest(api, partner, 'offer', String(offerId))) as Json).quantity, 5);
    const told = await notificationsOf(api, partner, String(order.restaurant_id));
    assert.ok(
      told.some((notice) => notice.orderId === orderId && notice.title === 'تم إلغاء الطلب'),
    );

    assert.equal((await api.call('POST', '/api/sessions', demo.client)).status, 401);
    // Closing also ends sessions already open: the token that worked a moment ago is refused.
    assert.equal((await api.changes(client)).status, 401);

    const logged = (await api.changes(admin, since)).body.changes as Change[];
    const deleted = (kind: string, id: string) =>
      logged.some((change) => change.kind === kind && change.id === id && change.deleted);
    // The demo client's account id is '1', and its wallet and favourites are filed under the same
    // id.
    for (const kind of ['account', 'wallet', 'favourites'])
      assert.ok(deleted(kind, '1'), `${kind} deleted`);
    // Movements and notifications have ids of their own, so here a deletion of that kind is
    // enough; the check below ties them to the client.
    for (const kind of ['movement', 'notification'])
      assert.ok(logged.some((change) => change.kind === kind && change.deleted), kind);
    // Nothing of the client's own is left for an administrator to pull, and its order stays.
    const left = (await api.call('GET', '/api/changes?limit=10000', undefined, admin)).body
      .changes as Change[];
    // A record can appear several times in the log. The later entry for a key replaces the earlier
    // one in the Map, so a wallet written and then deleted counts as deleted. This relies on the
    // changes being listed oldest first.
    const last = new Map(left.map((change) => [`${change.kind}/${change.id}`, change]));
    // What would still belong to the client: movements by clientId, notifications by recipient,
    // the other kinds by the account's id. Orders are left out, because they are meant to stay. A
    // new kind of personal record has to be added here to be checked.
    const kept = [...last.values()].filter(
      (change) =>
        !change.deleted &&
        ((change.kind === 'movement' && change.record?.clientId === '1') ||
          (change.kind === 'notification' && change.record?.recipient === '1') ||
          (['account', 'wallet', 'cart', 'favourites', 'setting'].includes(change.kind) &&
            change.id === '1')),
    );
    assert.deepEqual(kept, []);
    assert.equal(((await latest(api, admin, 'order', orderId)) as Json).status, 'cancelled');
  });
});
