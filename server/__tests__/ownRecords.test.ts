/*
 * Checks how an account's own records spread: a command is sent with one session's token and the
 * result is read with another's. Two sessions each of the demo client and the demo partner play
 * the phones, and a third account, nosy, shows what must stay private. The tests share one server
 * and run in order, so favourites, settings and offers left by one are still there for the next.
 * Reads go through latest, which gives null for a record the account does not get, or through
 * kinds, which lists the kinds of record it pulls.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { apiOf, demo, startTestServer, type TestServer } from '../testing/harness';
import {
  applied,
  latest,
  notificationsOf,
  offerFields,
  restaurantProfile,
  type Json,
} from '../testing/marketplace';

// One account signed in on two phones: what one phone changes of the account's own records the
// other pulls, and no other account does.
describe("an account's own records on its two phones", () => {
  let server: TestServer;
  let api: ReturnType<typeof apiOf>;
  let phoneA: string;
  let phoneB: string;
  let shopA: string;
  let shopB: string;
  let nosy: string;

  before(async () => {
    server = await startTestServer();
    api = apiOf(server.app);
    // Signing in twice with the same credentials gives each demo account its two sessions.
    [phoneA, phoneB, shopA, shopB] = await Promise.all([
      api.signIn(demo.client),
      api.signIn(demo.client),
      api.signIn(demo.partner),
      api.signIn(demo.partner),
    ]);
    // The account has to exist before its sign-in, so these two calls wait for each other.
    await api.call('POST', '/api/accounts', {
      kind: 'client',
      email: 'nosy-neighbour@example.dz',
      password: 'Secret-6',
      name: 'فضولي',
      phone: '0555 65 43 21',
    });
    nosy = await api.signIn({ email: 'nosy-neighbour@example.dz', password: 'Secret-6' });
  });
  after(() => server.close());

  // The distinct kinds an account pulls from the start. Checking the kind catches a leaked record
  // whatever its id, where latest looks for one id.
  const kinds = async (token: string) =>
    new Set(
      ((await api.changes(token)).body.changes as { kind: string }[]).map((change) => change.kind),
    );

  test('favourites, settings and the profile: made on one phone, pulled by the other', async () => {
    const clientId = '1';
    const { id: mealId } = await applied(api, shopA, 'addOffer', { offer: offerFields('كسكس', 5) });

    await applied(api, phoneA, 'setFavourite', { mealId, favourite: true });
    await applied(api, phoneA, 'updateSettings', { changes: { sound: false } });
    await applied(api, phoneA, 'updateProfile', { changes: { name: 'سارة بن علي' } });

    const favourites = (await latest(api, phoneB, 'favourites', clientId)) as Json;
    // The item holds the meal's name besides its id, though the command sent only the id.
    assert.deepEqual(
      (favourites.items as Json[]).map((item) => [item.mealId, item.name]),
      [[mealId, 'كسكس']],
    );
    // Only the setting that was changed is stored; the others are absent, not filled in with
    // defaults.
    assert.deepEqual(((await latest(api, phoneB, 'setting', clientId)) as Json).values, {
      sound: false,
    });
    const account = (await latest(api, phoneB, 'account', clientId)) as Json;
    assert.equal(account.name, 'سارة بن علي');
    // The name edit leaves the sign-in e-mail as it was.
    assert.equal(account.email, demo.client.email);

    // Let go on the other phone: the first one pulls it gone.
    await applied(api, phoneB, 'setFavourite', { mealId, favourite: false });
    // Removing the last favourite leaves a record with an empty list, not a deleted record.
    assert.deepEqual(((await latest(api, phoneA, 'favourites', clientId)) as Json).items, []);

    for (const kind of ['favourites', 'setting']) {
      assert.ok(!(await kinds(nosy)).has(kind), `another client pulled ${kind}`);
      assert.equal(await latest(api, shopA, kind, clientId), null, `the partner pulled ${kind}`);
    }
  });

  test("the partner's automatic acceptance is its restaurant's, seen by its phones and used by new orders", async () => {
    // Nothing turns this off again, so orders placed by the later tests are accepted automatically
    // too.
    await applied(api, shopA, 'updateSettings', { changes: { autoAcceptOrders: true } });
    const { id: mealId } = await applied(api, shopA, 'addOffer', {
      offer: offerFields('شوربة', 5),
    });
    const placed = await applied(api, phoneA, 'placeOrder', { lines: [{ mealId, quantity: 1 }] });
    const [order] = placed.orders as Json[];
    // The order skips 'pending' and is already 'preparing' in the answer to placeOrder, with no
    // acceptOrder from the partner.
    assert.equal(order.status, 'preparing');
    const restaurantId = String(order.restaurant_id);
    // The setting is stored under the restaurant's id taken from the order, so any session of that
    // partner finds it there.
    assert.deepEqual(((await latest(api, shopB, 'setting', restaurantId)) as Json).values, {
      autoAcceptOrders: true,
    });
    assert.equal(await latest(api, phoneA, 'setting', restaurantId), null);
  });

  test("a client's addresses and a restaurant's profile: made on one phone, pulled by the other", async () => {
    const clientId = '1';
    const home = { id: 'home', title: 'المنزل', details: 'حي النصر، باتنة', isDefault: true };
    const work = { id: 'work', title: 'العمل', details: 'شارع الاستقلال', isDefault: false };
    await applied(api, phoneA, 'saveAddresses', { addresses: [home, work] });
    // The list sent replaces the stored one as a whole: 'home' is not in it and so is gone, and
    // 'work' is now the default.
    await applied(api, phoneB, 'saveAddresses', { addresses: [{ ...work, isDefault: true }] });
    assert.deepEqual(((await latest(api, phoneA, 'addresses', clientId)) as Json).items, [
      { ...work, isDefault: true },
    ]);

    await applied(api, shopA, 'updateRestaurantProfile', {
      changes: restaurantProfile('مطعم الواحة'),
    });
    // The offer is added for its restaurant field, which supplies the id the profile is stored
    // under.
    const { id: mealId } = await applied(api, shopA, 'addOffer', { offer: offerFields('عصير', 2) });
    const offer = (await latest(api, shopA, 'offer', String(mealId))) as { restaurant: Json };
    const restaurantId = String(offer.restaurant.id);
    // The opening days of the standard profile with one day, Friday, switched to closed. Only this
    // field is sent, so the name saved from the other phone has to survive the edit.
    const closedFriday = { ...(restaurantProfile('').open as Json), الجمعة: false };
    await applied(api, shopB, 'updateRestaurantProfile', { changes: { open: closedFriday } });
    const profile = (await latest(api, shopA, 'restaurantProfile', restaurantId)) as Json;
    assert.equal((profile.texts as Json).restaurantName, 'مطعم الواحة');
    assert.deepEqual(profile.open, closedFriday);

    assert.ok(!(await kinds(nosy)).has('addresses'), 'another client pulled addresses');
    assert.equal(await latest(api, shopA, 'addresses', clientId), null, 'the partner pulled them');
    assert.equal(await latest(api, phoneA, 'restaurantProfile', restaurantId), null);
  });

  test('the sign-in e-mail, the kind and another account stay out of a profile edit', async () => {
    // The client's current checkpoint; if it is the same before and after, no edit reached its
    // records.
    const head = async () => (await api.changes(phoneA)).body.checkpoint;
    const before = await head();
    // The last case mixes a field that may be edited, name, with one that may not. The whole edit
    // is refused and the name is not applied on its own.
    for (const changes of [
      { email: 'taken-over@example.dz' },
      { kind: 'admin' },
      { isActive: true },
      { id: 'p1', name: 'مطعم' },
    ]) {
      const answer = await api.command(phoneA, 'updateProfile', { changes });
      assert.equal(answer.status, 400, JSON.stringify(changes));
      assert.equal(typeof answer.body.error, 'string');
    }
    assert.equal(await head(), before);
    // The right password with the new e-mail must fail, which shows that the address did not
    // become a way into the account.
    const signIn = await api.call('POST', '/api/sessions', {
      email: 'taken-over@example.dz',
      password: demo.client.password,
    });
    assert.equal(signIn.status, 401);
  });

  test('notifications read and deleted on one phone are read and gone on the other', async () => {
    const { id: mealId } = await applied(api, shopA, 'addOffer', {
      offer: offerFields('طاجين', 5),
    });
    const placed = await applied(api, phoneA, 'placeOrder', { lines: [{ mealId, quantity: 1 }] });
    const restaurantId = String((placed.orders as Json[])[0].restaurant_id);
    // The partner's notifications are filed under the restaurant's id, so that is the recipient to
    // read.
    const listOn = (token: string) => notificationsOf(api, token, restaurantId);
    // Times are compared as text, latest first, to pick the notification of the order just placed.
    const [newest] = (await listOn(shopB)).sort((a, b) =>
      String(b.time).localeCompare(String(a.time)),
    );
    // It has to start unread, or the check after markNotificationsRead would prove nothing.
    assert.equal(newest.isRead, false);

    await applied(api, shopA, 'markNotificationsRead', { ids: [newest.id] });
    const read = await listOn(shopB);
    assert.equal(read.find((item) => item.id === newest.id)?.isRead, true);

    await applied(api, shopB, 'deleteNotifications', { ids: [newest.id] });
    assert.ok(!(await listOn(shopA)).some((item) => item.id === newest.id));
    // 'all' is sent in place of a list of ids and also clears what earlier tests left behind.
    await applied(api, shopA, 'deleteNotifications', { ids: 'all' });
    assert.deepEqual(await listOn(shopB), []);
  });
});
