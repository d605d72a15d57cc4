/*
 * These tests run account and top-up commands as a given sender against a small set of in-memory
 * records, then check the outcome. A refusal carries a reason. A success yields the records it
 * changed, read through `changed`, and the notices to send. Multi-step cases feed the changed
 * records of one run into the next by hand.
 */
import { LAST_ADMIN, OWN_ACCOUNT, TOP_UP_DECIDED, WHOLE_CENTIMES } from '../reasons';
import {
  admin,
  changed,
  client,
  clientAccount,
  partnerAccount,
  run,
  wallet,
  type Records,
} from '../testing/memorySource';

const adminAccount = (id: string, fields = {}) => ({
  id,
  name: id,
  phone: '',
  kind: 'admin',
  isActive: true,
  ...fields,
});

describe('top-ups', () => {
  // The first amount is inside the range but has a third decimal. The other two are whole
  // centimes, each one centime outside the limits of 100 and 100000.
  it.each([
    [150.755, WHOLE_CENTIMES],
    [99.99, 'يرجى إدخال مبلغ بين 100 و100000 دج'],
    [100_000.01, 'يرجى إدخال مبلغ بين 100 و100000 دج'],
  ])('refuses %s', async (amount, reason) => {
    expect(await run('requestTopUp', client, { amount, channel: 'CIB' }, {})).toEqual({
      ok: false,
      reason,
    });
  });

  it('waits for the administrator, then credits once', async () => {
    const asked = changed(
      await run(
        'requestTopUp',
        client,
        { amount: 150.75, channel: 'CIB' },
        { wallet: { c1: wallet(10) } },
      ),
    );
    // The balance stays at 10 while the movement is pending. The movement carries the request's
    // id, topup_1.
    expect(asked.wallet?.c1).toMatchObject({
      balance: 10,
      transactions: [{ id: 'topup_1', status: 'pending', amount: 150.75 }],
    });
    const records: Records = {
      topUp: { topup_1: asked.topUp?.topup_1 ?? {} },
      wallet: { c1: asked.wallet?.c1 ?? {} },
    };
    const confirmed = changed(
      await run('decideTopUp', admin, { id: 'topup_1', confirm: true }, records),
    );
    // 10 + 150.75 = 160.75. Arrays must match in length here, so the pending movement itself
    // became completed and no second one was added.
    expect(confirmed.wallet?.c1).toMatchObject({
      balance: 160.75,
      transactions: [{ status: 'completed' }],
    });
    // Only the request is replaced. The wallet still holds its pending movement, so the refusal
    // has to come from the request's own status.
    const decided: Records = { ...records, topUp: { topup_1: confirmed.topUp?.topup_1 ?? {} } };
    expect(await run('decideTopUp', admin, { id: 'topup_1', confirm: false }, decided)).toEqual({
      ok: false,
      reason: TOP_UP_DECIDED,
    });
    // This goes back to the records where the request is still pending, so it is refused because
    // of who sends it, not because it was already decided.
    expect(
      await run('decideTopUp', client, { id: 'topup_1', confirm: true }, records),
    ).toMatchObject({ ok: false });
  });
});

describe('a decision on a top-up without its waiting movement (seeded history)', () => {
  const seeded = {
    id: '3',
    clientId: 'user789',
    clientName: 'ياسين مرابط',
    amount: 2500,
    method: 'BaridiMob',
    status: 'pending',
    version: 1,
  };
  // The movement shares the request's id but is already completed, so a matching id alone must not
  // lead to a credit.
  const settled = { ...wallet(40), transactions: [{ id: '3', amount: 1000, status: 'completed' }] };

  it.each([
    ['no wallet', {}],
    ['a wallet whose movement of that id is settled', { user789: settled }],
  ])('with %s, only marks the request: no credit, nobody told', async (_, wallets) => {
    for (const confirm of [true, false]) {
      const outcome = await run(
        'decideTopUp',
        admin,
        { id: '3', confirm },
        { topUp: { '3': seeded }, wallet: wallets },
      );
      expect(outcome).toMatchObject({ ok: true, notices: [] });
      // An exact match on the changes: a wallet among them would fail the test.
      expect(changed(outcome)).toEqual({
        topUp: { '3': expect.objectContaining({ status: confirm ? 'confirmed' : 'refused' }) },
      });
    }
  });
});

describe('the administrator’s decisions', () => {
  // Entries in `more` replace the default account of the same id.
  const accounts = (more: Records['account'] = {}): Records => ({
    account: { a1: adminAccount('a1'), c1: clientAccount(), p1: partnerAccount(), ...more },
  });

  it.each([
    ['its own account', 'a1', accounts(), OWN_ACCOUNT],
    [
      'the last active administrator',
      'a2',
      accounts({ a1: adminAccount('a1', { isActive: false }), a2: adminAccount('a2') }),
      LAST_ADMIN,
    ],
  ])('cannot deactivate %s', async (_case, id, records, reason) => {
    // An inactive a1 cannot act at all; the last-administrator rule is checked with an active sender.
    const sender = id === 'a2' ? { ...admin, id: 'a3' } : admin;
    // In the second case a2 is the one active administrator on record, and a sender other than a2
    // keeps the own-account rule from answering first.
    expect(await run('setAccountActive', sender, { id, isActive: false }, records)).toEqual({
      ok: false,
      reason,
    });
    expect(await run('deleteAccount', sender, { id }, records)).toEqual({ ok: false, reason });
  });

  it('refuses a deactivated administrator’s own next decision', async () => {
    const records = accounts({ a1: adminAccount('a1', { isActive: false }) });
    expect(await run('setAccountActive', admin, { id: 'c1', isActive: false }, records)).toEqual({
      ok: false,
      reason: 'هذا الحساب معطل',
    });
  });

  it('deactivates a client without touching anything else', async () => {
    const outcome = await run('setAccountActive', admin, { id: 'c1', isActive: false }, accounts());
    expect(changed(outcome)).toEqual({
      account: { c1: expect.objectContaining({ isActive: false, version: 2 }) },
    });
  });

  // Orders 1 and 2 are open, so their fees come back: 6.5 + 3.25 = 9.75. Order 3 is completed and
  // keeps its fee of 5.
  it('stops a deactivated restaurant: open orders cancelled and refunded, each client and the partner told', async () => {
    const records: Records = {
      ...accounts(),
      order: {
        '1': {
          id: '1',
          restaurant_id: 'r1',
          restaurant_name: 'مطعم النخلة',
          client_id: 'c1',
          status: 'ready',
          service_fee: 6.5,
        },
        '2': {
          id: '2',
          restaurant_id: 'r1',
          restaurant_name: 'مطعم النخلة',
          client_id: 'c1',
          status: 'pending',
          service_fee: 3.25,
        },
        '3': { id: '3', restaurant_id: 'r1', client_id: 'c1', status: 'completed', service_fee: 5 },
      },
      wallet: { c1: wallet(0) },
    };
    const outcome = await run(
      'decideRestaurant',
      admin,
      { id: 'p1', status: 'inactive', reason: 'شكاوى متكررة' },
      records,
    );
    const after = changed(outcome);
    expect(after.account?.p1).toMatchObject({
      restaurantStatus: 'inactive',
      statusReason: 'شكاوى متكررة',
    });
    // Integer-like keys list in ascending order, whatever order the cancellations were made in.
    expect(Object.keys(after.order ?? {})).toEqual(['1', '2']);
    expect(after.order?.['1']).toMatchObject({ status: 'cancelled', cancelled_by: 'admin' });
    expect(after.wallet?.c1).toMatchObject({ balance: 9.75, version: 2 });
    // One notice per cancelled order, so c1 gets two, then the partner's, addressed by restaurant
    // id r1 rather than account id p1.
    expect(outcome.ok && outcome.notices.map((notice) => [notice.recipient, notice.title])).toEqual(
      [
        ['c1', 'تم إلغاء طلبك'],
        ['c1', 'تم إلغاء طلبك'],
        ['r1', 'تم تعطيل مطعمك'],
      ],
    );
  });

  // The title depends on the status left as well as the one reached: active reads as accepted from
  // pending, but as enabled from inactive.
  it.each([
    ['pending', 'active', 'تم قبول مطعمك'],
    ['inactive', 'active', 'تم تفعيل مطعمك'],
    ['pending', 'refused', 'تم رفض طلب انضمام مطعمك'],
  ])('tells the partner when its restaurant goes from %s to %s', async (from, status, title) => {
    const records = accounts({ p1: partnerAccount({ restaurantStatus: from }) });
    const outcome = await run(
      'decideRestaurant',
      admin,
      { id: 'p1', status, reason: 'ناقص' },
      records,
    );
    expect(outcome.ok && outcome.notices).toEqual([
      expect.objectContaining({ recipient: 'r1', title }),
    ]);
  });
});
