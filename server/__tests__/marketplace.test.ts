/*
 * Plays a client, a partner and an admin against the HTTP API of one test server, which all the
 * tests of the suite share. Commands go in through applied, or through api.command where the
 * answer itself is under test, and their effects are read back from the changes an account pulls.
 * Records and balances carry over from one test to the next, so the tests that count money or
 * writes first take a baseline and compare with that. One test goes below the API and works on the
 * record store inside a database transaction.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { WRONG_CODE } from '@/domain/reasons';

import { listAsRecords } from '../db/notices';
import { writeChanges } from '../db/recordStore';

import { apiOf, demo, startTestServer, type TestServer } from '../testing/harness';
import {
  applied,
  balanceOf,
  latest,
  movementsOf,
  notificationsOf,
  offerFields,
  type Json,
} from '../testing/marketplace';

describe('the marketplace through the API', () => {
  let server: TestServer;
  let api: ReturnType<typeof apiOf>;
  let client: string;
  let partner: string;
  let admin: string;

  // The server has to be up before anyone signs in; the three sign-ins do not depend on one
  // another and run together.
  before(async () => {
    server = await startTestServer();
    api = apiOf(server.app);
    [client, partner, admin] = await Promise.all([
      api.signIn(demo.client),
      api.signIn(demo.partner),
      api.signIn(demo.admin),
    ]);
  });
  after(() => server.close());

  test('a day of money: publish, order, accept, ready, hand over; refuse, cancel, top up', async () => {
    const startBalance = await balanceOf(api, client, '1');
    // Ids of the movements already there, so that the sum at the end counts only what this test
    // adds.
    const startMovements = new Set(
      (await movementsOf(api, client, '1')).map((movement) => String(movement.id)),
    );
    const { id: offerId } = await applied(api, partner, 'addOffer', {
      offer: offerFields('طاجين اليوم', 6),
    });
    assert.equal(((await latest(api, client, 'offer', String(offerId))) as Json).quantity, 6);

    // Ordered, accepted, readied and handed over with the client's code.
    const beforeOrder = (await api.changes(admin)).body.checkpoint as number;
    const placed = await applied(api, client, 'placeOrder', {
      lines: [{ mealId: offerId, quantity: 2 }],
    });
    // An order writes its own records and one movement, never the client's whole history.
    const written = (await api.changes(admin, beforeOrder)).body.changes as {
      kind: string;
      record: Json;
    }[];
    // Sorted because the order of the writes does not matter here. Comparing the whole list also
    // proves there is one change of each kind: a second movement or notification would make it
    // longer.
    assert.deepEqual(written.map((change) => change.kind).sort(), [
      'movement',
      'notification',
      'offer',
      'order',
      'wallet',
    ]);
    // Movements travel as records of their own, so the wallet record must not repeat them.
    assert.equal(
      written.find((change) => change.kind === 'wallet')?.record.transactions,
      undefined,
    );
    const [order] = placed.orders as Json[];
    assert.equal(order.id, (placed.orderIds as string[])[0]);
    // Two portions come to 800, so 400 each, and the fee of 80 is a tenth of the total. Only that
    // fee leaves the client's wallet, as the balance check further down shows.
    assert.deepEqual([order.total, order.service_fee, order.status], [800, 80, 'pending']);
    const orderId = String(order.id);
    // A command names the version of the order it was based on, and each step applied here raises
    // it by one: accept is sent with 1, ready with 2, hand over with 3.
    await applied(api, partner, 'acceptOrder', { orderId, version: 1 });
    await applied(api, partner, 'markReady', { orderId, version: 2 });
    // A wrong code is answered as a refusal with a reason and leaves the order's version alone,
    // which is why the right code below is still sent with version 3.
    const wrong = await api.command(partner, 'handOver', { orderId, code: '0000x', version: 3 });
    assert.deepEqual(wrong.body, { status: 'refused', reason: WRONG_CODE });
    // The partner never sees the code: the client shows it at the counter.
    assert.equal(((await latest(api, partner, 'order', orderId)) as Json).pickup_code, undefined);
    const code = ((await latest(api, client, 'order', orderId)) as Json).pickup_code;
    await applied(api, partner, 'handOver', { orderId, code, version: 3 });
    assert.equal(((await latest(api, client, 'order', orderId)) as Json).status, 'completed');

    // Refused by the restaurant and cancelled by the client: fees and portions come back.
    const refusedOrder = await applied(api, client, 'placeOrder', {
      lines: [{ mealId: offerId, quantity: 1 }],
    });
    await applied(api, partner, 'refuseOrder', {
      orderId: (refusedOrder.orderIds as string[])[0],
      reason: 'نفد الخبز',
      version: 1,
    });
    const cancelled = await applied(api, client, 'placeOrder', {
      lines: [{ mealId: offerId, quantity: 3 }],
    });
    await applied(api, client, 'cancelOrder', {
      orderId: (cancelled.orderIds as string[])[0],
      version: 1,
    });
    // 6 published - 2 handed over = 4: the refused portion and the three cancelled ones are on
    // sale again.
    assert.equal(((await latest(api, partner, 'offer', String(offerId))) as Json).quantity, 4);

    // A top-up counts once confirmed; a refused one never.
    const { id: topUp } = await applied(api, client, 'requestTopUp', {
      amount: 500,
      channel: 'Edahabia',
    });
    const { id: refusedTopUp } = await applied(api, client, 'requestTopUp', {
      amount: 300,
      channel: 'CCP',
    });
    // Both requests are still undecided, so neither the 500 nor the 300 is in the balance. What is
    // missing is the 80 of the completed order.
    assert.equal(await balanceOf(api, client, '1'), startBalance - 80);
    await applied(api, admin, 'decideTopUp', { id: topUp, confirm: true });
    await applied(api, admin, 'decideTopUp', { id: refusedTopUp, confirm: false });
    // A decision is final: confirming the same request again conflicts, and the balance below
    // shows the 500 added once.
    const again = await api.command(admin, 'decideTopUp', { id: topUp, confirm: true });
    assert.equal(again.status, 409);

    const wallet = (await latest(api, client, 'wallet', '1')) as { balance: number };
    assert.equal(wallet.balance, startBalance - 80 + 500);
    // The balance moved by exactly the completed movements added today.
    const moved = (await movementsOf(api, client, '1'))
      .filter(
        (movement) => movement.status === 'completed' && !startMovements.has(String(movement.id)),
      )
      .reduce((sum, movement) => sum + (movement.amount as number), 0);
    // Amounts are signed, so their sum is the net change: -80 + 500 = 420. Both sides are rounded
    // to whole hundredths, 42000 here, so floating-point error in the additions cannot fail the
    // comparison.
    assert.equal(Math.round((wallet.balance - startBalance) * 100), Math.round(moved * 100));
    // Each party was told.
    const partnerNews = await notificationsOf(api, partner, 'rest_001');
    assert.ok(partnerNews.some((item) => item.orderId === orderId));
    const clientNews = await notificationsOf(api, client, '1');
    assert.ok(clientNews.some((item) => item.type === 'walletUpdate'));
  });

  test('"delete all" takes the notifications it was shown, not one that arrived since', async () => {
    const shown = {
      id: 'ntf_shown',
      recipient: 'rest_001',
      title: 'أ',
      time: '2027-01-01',
      version: 1,
    };
    const arrived = { ...shown, id: 'ntf_arrived', time: '2027-01-02' };
    const changes = await server.db.transaction(async (tx) => {
      await writeChanges(tx, [
        { kind: 'notification', id: shown.id, record: shown },
        { kind: 'notification', id: arrived.id, record: arrived },
      ]);
      // The third argument is the list wanted, empty for "delete all", and the fourth the list the
      // caller had seen. An item becomes a deletion when it was seen and is no longer wanted, so
      // ntf_arrived, stored but not seen, stays.
      return listAsRecords(tx, 'rest_001', { items: [] }, { items: [shown] });
    });
    assert.deepEqual(changes, [{ kind: 'notification', id: shown.id, record: null }]);
  });

  test('what each account pulls: its own records, and offers of accepted restaurants only', async () => {
    const made = await api.call('POST', '/api/accounts', {
      kind: 'partner',
      email: 'new-kitchen@example.dz',
      password: 'Secret-5',
      name: 'مطبخ جديد',
      phone: '0770 12 34 56',
      additionalData: { businessName: 'مطبخ جديد', businessType: 'مطعم' },
    });
    const newPartner = made.body.user as { id: string };
    const kitchen = await api.signIn({ email: 'new-kitchen@example.dz', password: 'Secret-5' });
    const { id: offerId } = await applied(api, kitchen, 'addOffer', {
      offer: offerFields('حريرة', 4),
    });
    // With no checkpoint given the pull starts from 0; with an earlier one it brings what changed
    // after it.
    const pulled = async (token: string, since = 0) =>
      (await api.changes(token, since)).body as {
        changes: { kind: string; id: string; deleted: boolean; record: Json | null }[];
        checkpoint: number;
      };

    // Under review: the client learns the offer is not there; its own partner sees it.
    const before = await pulled(client);
    const hidden = before.changes.filter((change) => change.id === offerId);
    // The withheld offer comes as a deletion without a record instead of being left out, so a
    // client holding a copy can drop it.
    assert.deepEqual(
      hidden.map(({ deleted, record }) => [deleted, record]),
      [[true, null]],
    );
    assert.equal(((await latest(api, kitchen, 'offer', String(offerId))) as Json).name, 'حريرة');
    // Nobody else's orders, wallets or offers reach the new partner.
    assert.deepEqual(
      [...new Set((await pulled(kitchen)).changes.map((change) => change.kind))].sort(),
      ['account', 'offer'],
    );
    // The kinds alone do not show whose offers these are, so the ids are checked too.
    assert.ok(
      (await pulled(kitchen)).changes.every(
        (change) => change.kind !== 'offer' || change.id === offerId,
      ),
    );

    await applied(api, admin, 'decideRestaurant', { id: newPartner.id, status: 'active' });
    // Pulling from the checkpoint taken before the decision proves that acceptance sends the offer
    // out as a new change. A client already past the offer's first write would otherwise not learn
    // of it.
    const after = await pulled(client, before.checkpoint);
    const shown = after.changes.filter((change) => change.id === offerId);
    assert.equal(shown.at(-1)?.record?.name, 'حريرة');

    // Another client sees none of the demo client's orders, wallet or notifications.
    await api.call('POST', '/api/accounts', {
      kind: 'client',
      email: 'nosy@example.dz',
      password: 'Secret-6',
      name: 'فضولي',
      phone: '0555 65 43 21',
    });
    const nosy = await api.signIn({ email: 'nosy@example.dz', password: 'Secret-6' });
    const seen = (await pulled(nosy)).changes;
    assert.deepEqual([...new Set(seen.map((change) => change.kind))].sort(), ['account', 'offer']);
  });

  test('quantities that are no whole number of portions are refused before any rule runs', async () => {
    const before = (await api.changes(admin)).body.checkpoint;
    // Negative, zero, fractional, text, oversized and null values. Even '2' fails, since the app
    // is built with type coercion off.
    for (const quantity of [-1, 0, 1.5, '2', 1e9, null]) {
      const answer = await api.command(client, 'placeOrder', {
        lines: [{ mealId: '1', quantity }],
      });
      assert.equal(answer.status, 400, `quantity ${String(quantity)}`);
      // The error is text meant for the user, so it must hold at least one character of the Arabic
      // block.
      assert.match(String(answer.body.error), /[\u0600-\u06FF]/);
    }
    // The later quantity overrides the 1 from offerFields. The name is 5000 letters of two bytes
    // each, about 10,000 bytes and well under the app's 64 KiB body limit, so it is not the size
    // of the body that gets this refused.
    const huge = await api.command(partner, 'addOffer', {
      offer: { ...offerFields('ب'.repeat(5000), 1), quantity: -3 },
    });
    assert.notEqual(huge.status, 200);
    // The checkpoint has not moved, so none of the refused commands wrote a record.
    assert.equal((await api.changes(admin)).body.checkpoint, before);
  });

  test('200 orders at once for 50 portions: 50 applied, 150 sold out, the wallet equal to its movements', async () => {
    const { id: offerId } = await applied(api, partner, 'addOffer', {
      offer: offerFields('كسكسي', 50, 20),
    });
    const before = await balanceOf(api, client, '1');
    // All requests are started before any is awaited, so they compete for the same offer and the
    // same wallet.
    const answers = await Promise.all(
      Array.from({ length: 200 }, () =>
        api.command(client, 'placeOrder', { lines: [{ mealId: offerId, quantity: 1 }] }),
      ),
    );
    const statuses = answers.map((answer) => answer.status);
    assert.equal(statuses.filter((status) => status === 200).length, 50);
    assert.equal(statuses.filter((status) => status === 409).length, 150);
    for (const answer of answers.filter((one) => one.status === 409))
      assert.match(String(answer.body.reason), /نفدت الكمية/);
    assert.equal(((await latest(api, partner, 'offer', String(offerId))) as Json).quantity, 0);
    // One portion at 20 costs a fee of 2, so the 50 applied orders take 100 together and the 150
    // sold-out ones take nothing.
    assert.equal(await balanceOf(api, client, '1'), before - 50 * 2);
    const ids = answers.flatMap((answer) =>
      answer.status === 200 ? ((answer.body.result as Json).orderIds as string[]) : [],
    );
    assert.equal(new Set(ids).size, 50);

    // Two "ready" at once for one order: one applies.
    const orderId = ids[0];
    await applied(api, partner, 'acceptOrder', { orderId, version: 1 });
    // Both carry version 2. The one applied first moves the order on, so the other is out of date
    // and gets 409. Which of them wins is open, hence the sort below.
    const readies = await Promise.all(
      [1, 2].map(() => api.command(partner, 'markReady', { orderId, version: 2 })),
    );
    assert.deepEqual(readies.map((answer) => answer.status).sort(), [200, 409]);
  });
});
