/*
 * Follows an order through its life by running commands against in-memory records: placing it,
 * accepting it, marking it ready, handing it over, ending it early and rating it. Each run returns
 * either a refusal with a reason or the changed records with the notices to send, and both are
 * checked. Placing moves several records at once (wallet, offer, cart and order), and ending an
 * order early has to undo the wallet and offer parts. Moves carry the version the sender saw, so a
 * repeated one does not apply twice.
 */
import {
  WRONG_CODE,
  ORDER_MOVED,
  ACCOUNT_DISABLED,
  NO_FUNDS,
  ORDER_CHANGED,
  EMPTY_ORDER,
} from '../reasons';
import {
  changed,
  client,
  clientAccount,
  offer,
  partner,
  partnerAccount,
  run,
  wallet,
  type Records,
} from '../testing/memorySource';

/**
 * Overrides replace whole collections, so a case that changes one account has to restate the
 * others it needs. The wallet of 100 is the starting point for the balances checked below.
 */
const shop = (fields: Records = {}): Records => ({
  offer: { m1: offer(), m2: offer({ id: 'm2', name: 'شوربة', currentPrice: 40, quantity: 1 }) },
  account: { c1: clientAccount(), p1: partnerAccount() },
  wallet: { c1: wallet(100) },
  cart: { c1: { lines: [{ mealId: 'm1', quantity: 1 }], updatedAt: '' } },
  ...fields,
});

describe('placing an order', () => {
  it('takes the fee to the centime, lowers the offer, empties the cart and tells the restaurant', async () => {
    // The fee sent is the one the client confirmed, a tenth of the 65 for one portion.
    const outcome = await run(
      'placeOrder',
      client,
      { lines: [{ mealId: 'm1', quantity: 1 }], fee: 6.5 },
      shop(),
    );
    const after = changed(outcome);
    expect(outcome).toMatchObject({ ok: true, result: { orderIds: ['1001'], fee: 6.5 } });
    // Just the fee leaves the wallet, 100 - 6.5 = 93.5; the meal's price of 65 is recorded on the
    // order but not taken here.
    expect(after.wallet?.c1).toMatchObject({ balance: 93.5, version: 2 });
    expect(after.offer?.m1).toMatchObject({ quantity: 2, version: 2 });
    expect(after.cart?.c1).toMatchObject({ lines: [] });
    // The pick-up times are local date and time without a zone, built from the offer's hours and
    // the day of the order. The code can differ from run to run, so the test checks its shape of
    // four digits.
    expect(after.order?.['1001']).toMatchObject({
      status: 'pending',
      service_fee: 6.5,
      client_id: 'c1',
      restaurant_address: 'حي 8 ماي، الوادي',
      pickup_from: '2027-01-02T19:00',
      pickup_until: '2027-01-02T21:00',
      pickup_code: expect.stringMatching(/^\d{4}$/),
      version: 1,
    });
    // Checking ok first narrows the type so notices can be read; on a refusal the expression is
    // false and the comparison fails.
    expect(outcome.ok && outcome.notices).toEqual([
      expect.objectContaining({ recipient: 'r1', title: 'طلب جديد', orderId: '1001' }),
    ]);
  });

  // Each row breaks one condition while the rest of the order stays valid. The wallet is a single
  // centime short, and the fee of 6 differs from the 6.5 now due, so the client is not charged an
  // amount it did not confirm. A deactivated restaurant and one under review end in the same
  // refusal.
  it.each([
    [
      'an ended window',
      {
        offer: {
          m1: offer({ pickupTimeStart: '08:50', pickupTimeEnd: '09:50', pickupDate: '2027-01-02' }),
        },
      },
      6.5,
      'انتهى وقت الاستلام: «كسكس»',
    ],
    [
      'too few portions',
      { offer: { m1: offer({ quantity: 0 }) } },
      6.5,
      'نفدت الكمية من «كسكس». احذفها من السلة ثم أكّد الطلب من جديد',
    ],
    ['a wallet short of the fee', { wallet: { c1: wallet(6.49) } }, 6.5, NO_FUNDS],
    ['a fee that moved since the confirmation opened', {}, 6, ORDER_CHANGED],
    [
      'a deactivated client',
      { account: { c1: clientAccount({ isActive: false }), p1: partnerAccount() } },
      6.5,
      ACCOUNT_DISABLED,
    ],
    [
      'a deactivated restaurant',
      { account: { c1: clientAccount(), p1: partnerAccount({ restaurantStatus: 'inactive' }) } },
      6.5,
      EMPTY_ORDER,
    ],
    [
      'a restaurant under review',
      { account: { c1: clientAccount(), p1: partnerAccount({ restaurantStatus: 'pending' }) } },
      6.5,
      EMPTY_ORDER,
    ],
  ])('is refused for %s', async (_case, fields, fee, reason) => {
    // The whole outcome is compared, so a refusal that also carried changes or notices would fail
    // here.
    expect(
      await run(
        'placeOrder',
        client,
        { lines: [{ mealId: 'm1', quantity: 1 }], fee },
        shop(fields),
      ),
    ).toEqual({
      ok: false,
      reason,
    });
  });

  it('reads a window that runs past midnight as open until the next morning', async () => {
    const late = shop({
      offer: { m1: offer({ pickupTimeStart: '22:00', pickupTimeEnd: '01:00' }) },
    });
    // Half past midnight on the 3rd belongs to the window that opened at 22:00 on the 2nd and
    // closes at 01:00.
    const justAfterMidnight = new Date(2027, 0, 3, 0, 30);
    // A null fee stands for no amount to compare, so the order goes through where a differing
    // number would be refused.
    expect(
      await run(
        'placeOrder',
        client,
        { lines: [{ mealId: 'm1', quantity: 1 }], fee: null },
        late,
        justAfterMidnight,
      ),
    ).toMatchObject({ ok: true });
  });

  it('makes one order per restaurant, each with its own fee, and accepts at once where the restaurant says so', async () => {
    // Settings are filed under the restaurant's id, so automatic acceptance applies to r2 alone.
    // No account for r2 exists in these records and its order still succeeds, so a status check
    // must not demand one.
    const records = shop({
      offer: {
        m1: offer(),
        m3: offer({ id: 'm3', currentPrice: 50, restaurant: { id: 'r2', name: 'مخبزة' } }),
      },
      setting: { r2: { values: { autoAcceptOrders: true }, updatedAt: '' } },
    });
    // The confirmed fee covers both orders: 6.5 on 65 for r1 and 10 on two portions at 50 for r2.
    const outcome = await run(
      'placeOrder',
      client,
      {
        lines: [
          { mealId: 'm1', quantity: 1 },
          { mealId: 'm3', quantity: 2 },
        ],
        fee: 16.5,
      },
      records,
    );
    const after = changed(outcome);
    expect(after.order?.['1001']).toMatchObject({
      restaurant_id: 'r1',
      service_fee: 6.5,
      status: 'pending',
    });
    expect(after.order?.['1002']).toMatchObject({
      restaurant_id: 'r2',
      service_fee: 10,
      status: 'preparing',
    });
    // Both fees leave in one write, 100 - 16.5 = 83.5, which is why the version rises once and not
    // once per order.
    expect(after.wallet?.c1).toMatchObject({ balance: 83.5, version: 2 });
    // Each restaurant hears of its new order, and the client gets a notice as well because r2
    // accepted at once; without automatic acceptance the restaurant's notice stands alone.
    expect(outcome.ok && outcome.notices.map((notice) => notice.recipient)).toEqual([
      'r1',
      'r2',
      'c1',
    ]);
  });
});

/**
 * An order as it stands right after placing, with the fee already charged and the meal id on its
 * item, which returning portions relies on.
 */
const placed = (fields: Record<string, unknown> = {}) => ({
  id: '1001',
  restaurant_id: 'r1',
  restaurant_name: 'مطعم النخلة',
  client_id: 'c1',
  items: [{ name: 'كسكس', quantity: 1, price: 65, meal_id: 'm1' }],
  total: 65,
  service_fee: 6.5,
  status: 'pending',
  pickup_code: '4821',
  version: 1,
  ...fields,
});

/**
 * The wallet holds 93.5 because the fee of 6.5 has been taken, so a refund brings it back to 100.
 * The cast to never lets loosely typed fields into the typed records.
 */
const withOrder = (fields: Record<string, unknown> = {}): Records =>
  shop({ order: { '1001': placed(fields) as never }, wallet: { c1: wallet(93.5) } });

describe('moving an order on', () => {
  // Each row is one allowed step, and the constant assertion keeps the command names as literal
  // types instead of plain strings.
  it.each([
    ['acceptOrder', 'pending', 'preparing', 'تم قبول طلبك'],
    ['markReady', 'preparing', 'ready', 'طلبك جاهز للاستلام'],
  ] as const)(
    '%s moves it from %s to %s and tells the client',
    async (command, from, to, title) => {
      const outcome = await run(
        command,
        partner,
        { orderId: '1001', version: 1 },
        withOrder({ status: from }),
      );
      expect(changed(outcome).order?.['1001']).toMatchObject({ status: to, version: 2 });
      expect(outcome.ok && outcome.notices).toEqual([
        expect.objectContaining({ recipient: 'c1', title }),
      ]);
    },
  );

  it('applies a move only from the version the tap saw: the second tap is told it moved', async () => {
    const records = withOrder({ status: 'preparing' });
    const first = changed(
      await run('markReady', partner, { orderId: '1001', version: 1 }, records),
    );
    // The second run starts from the order the first one wrote, now ready at version 2, while the
    // tap still names version 1. Without that check a double tap or a second device could act on a
    // state its user had not seen.
    const movedOn = { ...records, order: { '1001': first.order?.['1001'] as never } };
    expect(await run('markReady', partner, { orderId: '1001', version: 1 }, movedOn)).toEqual({
      ok: false,
      reason: ORDER_MOVED,
    });
  });

  it('refuses another restaurant and a deactivated one', async () => {
    const other = { ...partner, id: 'p2', restaurantId: 'r2' };
    expect(
      await run('acceptOrder', other, { orderId: '1001', version: 1 }, withOrder()),
    ).toMatchObject({ ok: false });
    // The partner owns this order, so what stops it is the account's state and not ownership.
    const inactive = {
      ...withOrder(),
      account: { p1: partnerAccount({ restaurantStatus: 'inactive' }) },
    };
    expect(await run('acceptOrder', partner, { orderId: '1001', version: 1 }, inactive)).toEqual({
      ok: false,
      reason: ACCOUNT_DISABLED,
    });
  });

  it('hands over only with the client’s pick-up code', async () => {
    const ready = withOrder({ status: 'ready' });
    expect(
      await run('handOver', partner, { orderId: '1001', version: 1, code: '1111' }, ready),
    ).toEqual({ ok: false, reason: WRONG_CODE });
    // The code is sent with spaces around it and still matches 4821, so stray spaces from typing
    // do not block a hand-over.
    const after = changed(
      await run('handOver', partner, { orderId: '1001', version: 1, code: ' 4821 ' }, ready),
    );
    // Completion writes rating as null, the state from which the client may rate the order further
    // down.
    expect(after.order?.['1001']).toMatchObject({
      status: 'completed',
      completed_date: '2027-01-02T19:40:00.000',
      rating: null,
    });
  });

  it('keeps a refusal apart from a cancellation: who ended it, the reason, the fee back and the portions back', async () => {
    // The order is still pending and the restaurant gives its own reason, which is stored on the
    // order and repeated in the client's notice.
    const refusal = await run(
      'refuseOrder',
      partner,
      { orderId: '1001', version: 1, reason: 'نفد الخبز' },
      withOrder(),
    );
    const after = changed(refusal);
    // A refusal shares the status cancelled with a client's cancellation, so cancelled_by is the
    // field that tells them apart.
    expect(after.order?.['1001']).toMatchObject({
      status: 'cancelled',
      cancelled_by: 'restaurant',
      cancel_reason: 'نفد الخبز',
    });
    // The fee returns to the wallet, 93.5 + 6.5 = 100, and the one portion to the offer, 3 + 1 =
    // 4.
    expect(after.wallet?.c1).toMatchObject({ balance: 100 });
    expect(after.offer?.m1).toMatchObject({ quantity: 4 });
    expect(refusal.ok && refusal.notices[0].message).toBe(
      'اعتذر مطعم النخلة عن طلبك رقم #1001: نفد الخبز، وأعيدت رسوم الخدمة إلى محفظتك',
    );

    // Fresh records are built here, so the cancellation starts from a pending order again and not
    // from the one refused above.
    const cancel = await run('cancelOrder', client, { orderId: '1001', version: 1 }, withOrder());
    expect(changed(cancel).order?.['1001']).toMatchObject({
      status: 'cancelled',
      cancelled_by: 'client',
    });
    // Both sides are told, the client first, with titles worded for each.
    expect(cancel.ok && cancel.notices.map((notice) => [notice.recipient, notice.title])).toEqual([
      ['c1', 'تم إلغاء طلبك'],
      ['r1', 'تم إلغاء الطلب'],
    ]);
  });

  it('lets a client cancel only its own pending order and rate its own handed-over order once', async () => {
    const stranger = { ...client, id: 'c2' };
    expect(
      await run('cancelOrder', stranger, { orderId: '1001', version: 1 }, withOrder()),
    ).toMatchObject({ ok: false });
    // The version matches, so the refusal comes from the status: once the restaurant has begun
    // preparing, the client can no longer withdraw.
    expect(
      await run(
        'cancelOrder',
        client,
        { orderId: '1001', version: 1 },
        withOrder({ status: 'preparing' }),
      ),
    ).toMatchObject({ ok: false });
    // Rating takes no version. The stored rating does that work: null accepts one, and a number
    // already there refuses the next.
    expect(
      changed(
        await run(
          'rateOrder',
          client,
          { orderId: '1001', rating: 4 },
          withOrder({ status: 'completed', rating: null }),
        ),
      ).order?.['1001'],
    ).toMatchObject({ rating: 4 });
    expect(
      await run(
        'rateOrder',
        client,
        { orderId: '1001', rating: 5 },
        withOrder({ status: 'completed', rating: 4 }),
      ),
    ).toEqual({ ok: false, reason: 'تم تقييم هذا الطلب من قبل' });
    // No rating is stored on this order, so the 6 itself is at fault, and it is refused as an
    // invalid request.
    expect(
      await run(
        'rateOrder',
        client,
        { orderId: '1001', rating: 6 },
        withOrder({ status: 'completed' }),
      ),
    ).toEqual({ ok: false, reason: 'طلب غير صالح' });
  });
});
