/*
 * Runs the whole life of an order against stored files: filling a cart, placing, the partner's
 * steps, cancelling, refunding, rating and ordering again. `seed` writes three meals and a wallet
 * before each test, the helpers act as a client or a partner, and the checks read both the
 * exported functions and the raw files. Most expected numbers come from the fee of 10% per order,
 * rounded to the centime. Order matters throughout: seeding wipes storage, so carts and settings
 * come after it, and moves on an order use its stored state at that moment.
 */
import type { JsonObject } from '@/core/data/json';
import { encodeJson } from '@/core/data/jsonEncoder';
import { resetStoredData, storedFiles } from '@/test/storedData';

import { addToCart, readCart, removeFromCart, takeOneFromCart } from '../cart';
import { readNotifications } from '../notifications';
import { readMeal } from '../offers';
import type { Actor } from '@/domain/command';
import { serviceFee } from '@/domain/money';

import {
  cancelClientOrder,
  movePartnerOrder,
  seenOrder,
  type PartnerMove,
  placeOrder,
  rateOrder,
  readClientOrders,
  reorder,
} from '../orders';
import { runCommand } from '../commandRunner';
import { readWallet } from '../wallet';

const client = { id: 'c1', name: 'سارة', phone: '0555111222' };
/**
 * Same name and phone, another ID, so a refusal can rest on the ID alone.
 */
const otherClient = { ...client, id: 'c2' };

const partnerOf = (restaurantId: string): Actor => ({
  id: `partner-${restaurantId}`,
  kind: 'partner',
  restaurantId,
  name: '',
  phone: '',
  isActive: true,
});

/**
 * Looks in both lists, because a completed or cancelled order moves to the past ones. An unknown
 * ID gives an empty object.
 */
const storedOrder = (id: string): JsonObject => {
  const all = stored('orders.json') as { current_orders: JsonObject[]; past_orders: JsonObject[] };
  return [...all.current_orders, ...all.past_orders].find((order) => order.id === id) ?? {};
};

/** A partner's tap on the order as it is stored now; a hand-over gives the client's code. */
const move = (restaurantId: string, id: string, step: PartnerMove) =>
  movePartnerOrder(partnerOf(restaurantId), seenOrder(storedOrder(id)), step, {
    reason: 'نفدت الكمية',
    code: String(storedOrder(id).pickup_code),
  });

/**
 * The phone has its international form here; the order is expected to hold it as 0555000111.
 */
const meal = (id: string, restaurant: string, price: number, quantity: number): JsonObject => ({
  id,
  name: `وجبة ${id}`,
  currentPrice: price,
  originalPrice: price * 2,
  quantity,
  imagePath: `assets/images/meals/${id}.jpg`,
  restaurant: { id: restaurant, name: `مطعم ${restaurant}`, phone: '+213555000111' },
});

const files = () => storedFiles();
/**
 * A file that is not there parses to null instead of throwing.
 */
const stored = (name: string) => JSON.parse(files().get(name) ?? 'null');
const quantities = () =>
  Object.fromEntries((stored('meals.json') as JsonObject[]).map((m) => [m.id, m.quantity]));

/**
 * Two meals share rest_001 and one belongs to rest_002, so a full cart gives two orders. m2 has a
 * single portion, which makes running out easy to reach.
 */
function seed(balance = 100) {
  // First, because it wipes what the lines below write.
  resetStoredData();
  files().set(
    'meals.json',
    encodeJson([
      meal('m1', 'rest_001', 400, 5),
      meal('m2', 'rest_001', 250, 1),
      meal('m3', 'rest_002', 300, 2),
    ]),
  );
  files().set(
    'wallets.json',
    encodeJson({
      version: 1,
      records: { c1: { balance, transactions: [], updatedAt: '2024-01-01T00:00:00.000Z' } },
    }),
  );
}

async function fill(lines: [string, number][]) {
  // One portion per call, each awaited before the next. The check inside the loop makes a failed
  // setup stop here rather than further on.
  for (const [mealId, count] of lines)
    for (let i = 0; i < count; i += 1) expect((await addToCart('c1', mealId)).ok).toBe(true);
}

beforeEach(() => seed());

describe('the cart', () => {
  it('adds one portion at a time up to what the offer has, and keeps at least one', async () => {
    await fill([['m1', 2]]);
    expect(await addToCart('c1', 'm2')).toEqual({ ok: true, quantity: 1 });
    expect(await addToCart('c1', 'm2')).toEqual({
      ok: false,
      reason: 'لا يتوفر من هذه الوجبة أكثر من 1',
    });
    // m2 already stands at one and stays there; m1 goes from two to one. Taking one away never
    // removes a line.
    await takeOneFromCart('c1', 'm2');
    await takeOneFromCart('c1', 'm1');
    const { lines } = await readCart('c1');
    expect(lines.map((line) => [line.mealId, line.quantity, line.state])).toEqual([
      ['m1', 1, 'offered'],
      ['m2', 1, 'offered'],
    ]);
    expect(await addToCart('c1', 'nothing')).toEqual({
      ok: false,
      reason: 'هذه الوجبة لم تعد متوفرة',
    });
    // Carts are kept per client, so another ID sees none of these lines.
    expect((await readCart('other')).lines).toEqual([]);
  });

  it('shows a deleted offer as gone and a sold-out one as such, with what the line knew', async () => {
    await fill([
      ['m1', 1],
      ['m3', 1],
    ]);
    // m1 is deleted and m3 has no portions left, both after they were put in the cart.
    files().set('meals.json', encodeJson([meal('m3', 'rest_002', 300, 0)]));
    const { lines } = await readCart('c1');
    // The name of m1 still shows although its offer no longer exists: the cart line kept it.
    expect(lines.map((line) => [line.name, line.state, line.remaining])).toEqual([
      ['وجبة m1', 'gone', 0],
      ['وجبة m3', 'soldOut', 0],
    ]);
    await removeFromCart('c1', 'm1');
    expect((await readCart('c1')).lines).toHaveLength(1);
  });
});

describe('a restaurant clients do not see (waiting for review, refused, deactivated)', () => {
  // The demo's seeded partner of rest_002, its restaurant back under review.
  const hideRest002 = () =>
    files().set(
      'accounts.json',
      encodeJson({
        version: 1,
        records: {
          seed_rest_002: {
            id: 'seed_rest_002',
            name: 'مطعم',
            email: 'p2@example.dz',
            phone: '0555000222',
            kind: 'partner',
            createdAt: '2024-01-01T00:00:00.000',
            isActive: true,
            additionalData: { restaurantId: 'rest_002' },
            credential: 'pbkdf2-sha256$600000$00$00',
            restaurantStatus: 'pending',
            statusReason: null,
            removed: false,
            updatedAt: '2024-01-01T00:00:00.000Z',
          },
        },
      }),
    );

  it('has its meals refused, its cart lines gone and left out of the order', async () => {
    await fill([
      ['m1', 1],
      ['m3', 1],
    ]);
    // Hidden after the cart is filled, since adding m3 would be refused from here on.
    hideRest002();
    expect(await addToCart('c1', 'm3')).toEqual({ ok: false, reason: 'هذه الوجبة لم تعد متوفرة' });
    expect(await readMeal('m3')).toBeNull();
    expect((await readCart('c1')).lines.map((line) => [line.mealId, line.state])).toEqual([
      ['m1', 'offered'],
      ['m3', 'gone'],
    ]);
    // 40 is 10% of m1's 400. The 30 for m3 is not in it, because its line is gone.
    expect(await placeOrder(client, 40)).toMatchObject({ ok: true, orderIds: ['1007'] });
    // m1 drops from 5 to 4, and m3 keeps its 2 as it was not ordered.
    expect(quantities()).toMatchObject({ m1: 4, m3: 2 });
  });
});

describe('placing an order', () => {
  it('makes one order per restaurant, lowers the offers, takes each fee and tells each restaurant', async () => {
    // The fees come to 135, more than the default balance of 100.
    seed(200);
    // Has to follow `seed`, which would wipe the setting. It makes the second order start as
    // accepted.
    await runCommand('updateSettings', partnerOf('rest_002'), {
      changes: { autoAcceptOrders: true },
    });
    await fill([
      ['m1', 2],
      ['m3', 1],
      ['m2', 1],
    ]);
    // 2 × 400 + 250 at rest_001, 300 at rest_002: fees 105 and 30.
    const placed = await placeOrder(client, 135);
    // m3 was added between the two meals of rest_001, yet those two still end up in one order.
    expect(placed).toEqual({ ok: true, orderIds: ['1007', '1008'], fee: 135 });

    const [first, second] = stored('orders.json').current_orders as JsonObject[];
    expect(first).toMatchObject({
      id: '1007',
      restaurant_id: 'rest_001',
      restaurant_name: 'مطعم rest_001',
      restaurant_phone: '0555000111',
      items: [
        { name: 'وجبة m1', quantity: 2, price: 400, meal_id: 'm1' },
        { name: 'وجبة m2', quantity: 1, price: 250, meal_id: 'm2' },
      ],
      total: 1050,
      status: 'pending',
      client_id: 'c1',
      client_name: 'سارة',
      client_phone: '0555111222',
      service_fee: 105,
      rating: null,
    });
    expect(first.order_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // rest_002 accepts by itself, so its order skips pending.
    expect(second).toMatchObject({ id: '1008', restaurant_id: 'rest_002', status: 'preparing' });
    // Checks the raw text: once parsed, 1050.0 and 1050 are the same number.
    expect(files().get('orders.json')).toContain('"total": 1050.0');

    // Two of 5, the only one, and one of 2 are taken, each from its own offer.
    expect(quantities()).toEqual({ m1: 3, m2: 0, m3: 1 });
    expect((await readCart('c1')).lines).toEqual([]);
    const wallet = await readWallet('c1');
    // 200 less the 135 in fees.
    expect(wallet.balance).toBe(65);
    // Newest first, so the payment for 1008, made last, leads.
    expect(wallet.transactions.map((t) => [t.type, t.amount, t.description])).toEqual([
      ['payment', -30, 'رسوم خدمة - طلب #1008 من مطعم rest_002'],
      ['payment', -105, 'رسوم خدمة - طلب #1007 من مطعم rest_001'],
    ]);
    expect((await readNotifications('rest_001')).items[0]).toMatchObject({
      title: 'طلب جديد',
      message: 'لديك طلب جديد #1007 من سارة',
      isRead: false,
    });
    // Taken at once, so the client hears that its order is being prepared.
    expect((await readNotifications('c1')).items.map((n) => n.title)).toEqual(['تم قبول طلبك']);
    // Sorted, so the test does not depend on the order in which they are listed.
    expect((await readClientOrders('c1')).current.map((o) => o.id).sort()).toEqual([
      '1007',
      '1008',
    ]);
  });

  // Each row spoils one thing between filling the cart and confirming. 110 is the right fee for
  // this cart, 80 for two m1 and 30 for m3, so in the first and last rows the fee is not what is
  // refused.
  it.each<[string, () => Promise<void>, number, string]>([
    [
      'an offer ran out in another tab',
      async () => {
        // The cart wants two of m1 and one is left; m3 is still available, yet the whole order is
        // refused.
        files().set(
          'meals.json',
          encodeJson([meal('m1', 'rest_001', 400, 1), meal('m3', 'rest_002', 300, 2)]),
        );
      },
      110,
      'لم يتبقَّ من «وجبة m1» إلا 1. عدّل الكمية ثم أكّد الطلب من جديد',
    ],
    [
      'the cart changed since the dialog opened',
      async () => {},
      99,
      'تغيّرت السلة منذ فتح التأكيد، راجعها ثم أكّد الطلب من جديد',
    ],
    [
      'the wallet does not cover the fee',
      async () => {
        // Seeding again wipes the cart as well, so it is filled a second time.
        seed(20);
        await fill([
          ['m1', 2],
          ['m3', 1],
        ]);
      },
      110,
      'رصيد غير كافٍ لتغطية رسوم الخدمة',
    ],
  ])('is refused whole when %s', async (_, meanwhile, announcedFee, reason) => {
    await fill([
      ['m1', 2],
      ['m3', 1],
    ]);
    await meanwhile();
    // A copy, so that writes to the live map cannot change what it is compared with.
    const before = new Map(files());
    expect(await placeOrder(client, announcedFee)).toEqual({ ok: false, reason });
    // No order, payment, lowered offer or emptied cart may be left behind by a refusal.
    expect(new Map(files())).toEqual(before);
  });

  it('leaves out a line whose offer was deleted, and refuses a cart of nothing else', async () => {
    await fill([
      ['m1', 1],
      ['m3', 1],
    ]);
    files().set('meals.json', encodeJson([meal('m3', 'rest_002', 300, 2)]));
    // The fee is m3's 30 alone; the deleted m1 adds nothing to it.
    expect(await placeOrder(client, 30)).toMatchObject({ ok: true, orderIds: ['1007'] });
    await fill([['m3', 1]]);
    files().set('meals.json', encodeJson([]));
    // A fee of 0 matches such a cart, so the refusal is for having nothing to order.
    expect(await placeOrder(client, 0)).toEqual({
      ok: false,
      reason: 'لا توجد في السلة وجبات متوفرة للطلب',
    });
  });
});

describe('the service fee, to the centime', () => {
  // 12.25 gives 1.225, and the half centime goes up to 1.23.
  it.each([
    [65, 6.5],
    [37.5, 3.75],
    [12.25, 1.23],
    [1050, 105],
  ])('of a subtotal of %p is %p', (subtotal, fee) => {
    expect(serviceFee(subtotal)).toBe(fee);
  });

  // Each line is [meal price, portions, restaurant]; every fee here has centimes.
  it.each<[string, [number, number, string][], number, number[]]>([
    ['one order', [[65, 1, 'rest_001']], 6.5, [6.5]],
    ['portions of a price with centimes', [[12.5, 3, 'rest_001']], 3.75, [3.75]],
    // 1.225 each, each order's fee rounded: the cart announces the 2.46 the orders take.
    [
      'two restaurants whose fees round apart',
      [
        [12.25, 1, 'rest_001'],
        [12.25, 1, 'rest_002'],
      ],
      2.46,
      [1.23, 1.23],
    ],
  ])('is taken and given back whole for %s', async (_, lines, fee, orderFees) => {
    // The wallet holds the fee and not a centime more, so taking too much would be refused.
    seed(fee);
    // The meals are numbered by position, m0 and m1, which is how the cart is filled below.
    files().set(
      'meals.json',
      encodeJson(lines.map(([price, , restaurant], i) => meal(`m${i}`, restaurant, price, 5))),
    );
    await fill(lines.map(([, portions], i) => [`m${i}`, portions]));
    // With two restaurants this is 1.23 + 1.23 = 2.46; 10% of the joint 24.50 would be 2.45 and
    // would not match.
    expect(await placeOrder(client, fee)).toMatchObject({ ok: true, fee });
    // New orders lead the list, and each row's lines belong to different restaurants, so there are
    // as many new orders as lines.
    const orders = (stored('orders.json').current_orders as JsonObject[]).slice(0, lines.length);
    expect(orders.map((order) => order.service_fee)).toEqual(orderFees);
    expect((await readWallet('c1')).balance).toBe(0);

    // The first order cancelled by the client, any other refused by its restaurant.
    for (const [i, order] of orders.entries())
      expect(
        await (i === 0
          ? cancelClientOrder(client, seenOrder(order))
          : move(String(order.restaurant_id), String(order.id), 'refuse')),
      ).toEqual({ ok: true });
    const wallet = await readWallet('c1');
    // What was taken comes back to the centime, whoever ended the order.
    expect(wallet.balance).toBe(fee);
    // Newest first: the refunds, then the payments, each the latest order's first.
    const latestFirst = [...orderFees].reverse();
    // For the two restaurants: 1.23, 1.23, -1.23, -1.23.
    expect(wallet.transactions.map((t) => t.amount)).toEqual([
      ...latestFirst,
      ...latestFirst.map((amount) => -amount),
    ]);
  });

  it('leaves the balance to the centime, so a wallet that holds the fee covers it', async () => {
    // In floating point 0.3 - 0.1 is 0.19999999999999998, which is less than 0.2. Unless the
    // balance is rounded after the first fee, the second order would be refused.
    seed(0.3);
    // Prices of 1 and 2 give fees of 0.1 and 0.2.
    files().set(
      'meals.json',
      encodeJson([meal('m1', 'rest_001', 1, 5), meal('m2', 'rest_001', 2, 5)]),
    );
    await fill([['m1', 1]]);
    expect(await placeOrder(client, 0.1)).toMatchObject({ ok: true });
    await fill([['m2', 1]]);
    expect(await placeOrder(client, 0.2)).toMatchObject({ ok: true });
    expect((await readWallet('c1')).balance).toBe(0);
  });
});

describe('an order moving on', () => {
  async function placed() {
    await fill([['m1', 1]]);
    await placeOrder(client, 40);
    // Storage is seeded afresh for each test, so the first order gets this ID again.
    return '1007';
  }

  it('is accepted, made ready and handed over by its own restaurant only, each step once', async () => {
    const id = await placed();
    // The state would allow this step; the restaurant is the wrong one.
    expect(await move('rest_002', id, 'accept')).toMatchObject({ ok: false });
    // The right restaurant, but the order is still pending and cannot skip acceptance.
    expect(await move('rest_001', id, 'ready')).toMatchObject({ ok: false });
    for (const step of ['accept', 'ready', 'handOver'] as const)
      expect(await move('rest_001', id, step)).toEqual({ ok: true });
    // The order is already completed, so the same step no longer applies.
    expect(await move('rest_001', id, 'handOver')).toMatchObject({ ok: false });
    const { past } = await readClientOrders('c1');
    expect(past[0]).toMatchObject({ id, status: 'completed', completed_date: expect.any(String) });
    // Newest first, with one notification for each step that went through and none for the refused
    // ones.
    expect((await readNotifications('c1')).items.map((n) => n.type)).toEqual([
      'orderCompleted',
      'orderReady',
      'orderAccepted',
    ]);
  });

  // The actions are functions that look the order up when called, because the table is built
  // before any order exists.
  it.each<[string, () => Promise<unknown>, string]>([
    ['refused by the restaurant', () => move('rest_001', '1007', 'refuse'), 'تم رفض طلبك'],
    [
      'cancelled by the client',
      () => cancelClientOrder(client, seenOrder(storedOrder('1007'))),
      'تم إلغاء طلبك',
    ],
  ])(
    'goes to the past orders as cancelled when %s, its fee back in the wallet',
    async (_, cancel, title) => {
      await placed();
      expect(await cancel()).toEqual({ ok: true });
      expect((await readClientOrders('c1')).past[0]).toMatchObject({
        id: '1007',
        status: 'cancelled',
      });
      const wallet = await readWallet('c1');
      // 100 less the fee of 40, and the 40 back.
      expect(wallet.balance).toBe(100);
      // The refund is a movement of its own with a positive amount; the payment is not erased.
      expect(wallet.transactions[0]).toMatchObject({ type: 'recharge', amount: 40 });
      expect((await readNotifications('c1')).items[0].title).toBe(title);
      // The portions are offered again.
      expect(quantities().m1).toBe(5);
    },
  );

  it('cannot be cancelled by the client once accepted, nor by another client', async () => {
    await placed();
    // The order is pending and its client could cancel it, so the refusal comes from who asks.
    expect(await cancelClientOrder(otherClient, seenOrder(storedOrder('1007')))).toMatchObject({
      ok: false,
    });
    await move('rest_001', '1007', 'accept');
    // The order is read again after acceptance, so the refusal is due to its status and not to an
    // outdated copy.
    expect(await cancelClientOrder(client, seenOrder(storedOrder('1007')))).toMatchObject({
      ok: false,
    });
  });

  it('keeps the rating of a completed order once, and puts its meals back in the cart', async () => {
    await placed();
    // A rating needs a completed order, so it goes through all three steps first.
    for (const step of ['accept', 'ready', 'handOver'] as const)
      await move('rest_001', '1007', step);
    expect(await rateOrder(client, '1007', 4)).toEqual({ ok: true });
    expect(await rateOrder(client, '1007', 5)).toMatchObject({ ok: false });
    // Looks at the raw text, since parsing would hide the decimal.
    expect(files().get('orders.json')).toContain('"rating": 4.0');
    expect(await reorder('c1', '1007')).toEqual({ ok: true, added: 1 });
    // Placing the order emptied the cart, so this line is the one `reorder` put back.
    expect((await readCart('c1')).lines.map((l) => [l.mealId, l.quantity])).toEqual([['m1', 1]]);
  });

  // 0 and 6 sit just outside the scale, 4.5 is inside it but not whole, and -1 and NaN are no
  // rating at all.
  it.each([0, 6, 4.5, -1, Number.NaN])('refuses a rating of %p and keeps none', async (rating) => {
    await placed();
    for (const step of ['accept', 'ready', 'handOver'] as const)
      await move('rest_001', '1007', step);
    const before = files().get('orders.json');
    expect(await rateOrder(client, '1007', rating)).toMatchObject({ ok: false });
    // Compares the file's text, so even a rewrite that changes a single character would fail.
    expect(files().get('orders.json')).toBe(before);
  });

  it.each([1, 5])('takes a rating of %p, the ends of the scale', async (rating) => {
    await placed();
    for (const step of ['accept', 'ready', 'handOver'] as const)
      await move('rest_001', '1007', step);
    expect(await rateOrder(client, '1007', rating)).toEqual({ ok: true });
    expect((await readClientOrders('c1')).past[0].rating).toBe(rating);
  });

  it("finds a shipped order's meals by name at its restaurant", async () => {
    // Drops the seeded meals and wallet, so the order and its meals come from the shipped data.
    resetStoredData();
    // Shipped order 999 is the demo client's: the burger and the shawarma of rest_001.
    expect(await reorder('1', '999')).toMatchObject({ ok: true });
    expect((await readCart('1')).lines.length).toBeGreaterThan(0);
  });
});
