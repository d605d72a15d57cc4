/*
 * Runs the addToCart and reorder commands against in-memory records and checks either the cart
 * they write or the reason they refuse with. Each case starts from one offer, one client and one
 * restaurant, and swaps in the collections it is about. Nothing carries over between runs: a
 * second command sees the first one's cart because the test copies it into new records.
 */
import { ACCOUNT_DISABLED, WINDOW_ENDED } from '../reasons';
import {
  changed,
  client,
  clientAccount,
  offer,
  partnerAccount,
  run,
  type Records,
} from '../testing/memorySource';

/**
 * The override is spread last and replaces a whole collection, so a case that passes account has
 * to list both c1 and p1 again.
 */
const shop = (fields: Records = {}): Records => ({
  offer: { m1: offer() },
  account: { c1: clientAccount(), p1: partnerAccount() },
  cart: { c1: { lines: [], updatedAt: '' } },
  ...fields,
});

describe('the cart', () => {
  it('adds portions up to what the offer still has', async () => {
    const first = changed(await run('addToCart', client, { mealId: 'm1', count: 3 }, shop()));
    // The stored cart has no version and the written one gets 2, so a record without a version
    // counts as version 1.
    expect(first.cart?.c1).toMatchObject({
      lines: [{ mealId: 'm1', quantity: 3, price: 65 }],
      version: 2,
    });
    // The cart now holds all 3 portions of the offer, so one more is refused even though the offer
    // itself still shows 3.
    const full = shop({ cart: { c1: first.cart?.c1 ?? {} } });
    expect(await run('addToCart', client, { mealId: 'm1' }, full)).toEqual({
      ok: false,
      reason: 'لا يتوفر من هذه الوجبة أكثر من 3',
    });
  });

  it.each([
    [
      'an offer whose window ended',
      { offer: { m1: offer({ pickupDate: '2027-01-01' }) } },
      WINDOW_ENDED,
    ],
    ['a sold-out offer', { offer: { m1: offer({ quantity: 0 }) } }, 'هذه الوجبة لم تعد متوفرة'],
    [
      'a restaurant under review',
      { account: { c1: clientAccount(), p1: partnerAccount({ restaurantStatus: 'pending' }) } },
      'هذه الوجبة لم تعد متوفرة',
    ],
    [
      'a deactivated client',
      { account: { c1: clientAccount({ isActive: false }) } },
      ACCOUNT_DISABLED,
    ],
  ])('refuses %s', async (_case, fields, reason) => {
    expect(await run('addToCart', client, { mealId: 'm1' }, shop(fields))).toEqual({
      ok: false,
      reason,
    });
  });

  it('puts an order’s meals back, found by name for orders that name no meal id', async () => {
    // The item carries a name and no meal id, so matching it to m1 depends on the offer having the
    // same name.
    const records = shop({
      order: { '999': { id: '999', restaurant_id: 'r1', items: [{ name: 'كسكس', quantity: 5 }] } },
    });
    const after = changed(
      await run('reorder', { ...client, id: '1' }, { orderId: '999' }, { ...records, cart: {} }),
    );
    // The shipped order is the demo client's; the offer has 3 left of the 5 ordered.
    expect(after.cart?.['1']).toMatchObject({ lines: [{ mealId: 'm1', quantity: 3 }] });
    // The records are the same but the sender is c1, and the order is not given to it.
    expect(await run('reorder', client, { orderId: '999' }, records)).toMatchObject({ ok: false });
  });
});
