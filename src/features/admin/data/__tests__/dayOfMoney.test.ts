import type { JsonObject } from '@/core/data/json';
import { encodeJson } from '@/core/data/jsonEncoder';
import { addToCart } from '@/features/marketplace/data/cart';
import type { Actor } from '@/domain/command';
import { serviceFee } from '@/domain/money';
import {
  cancelClientOrder,
  movePartnerOrder,
  placeOrder,
  rateOrder,
  seenOrder,
  type OrderRecord,
} from '@/features/marketplace/data/orders';
import { decideTopUp, requestTopUp } from '@/features/marketplace/data/topUps';
import { readWallet } from '@/features/marketplace/data/wallet';
import { OrderService } from '@/features/partner/data/services/orderService';
import { dashboardFigures } from '@/features/partner/presentation/components/dashboard/dashboardFigures';
import { historyNewestFirst, transactionView } from '@/features/wallet/walletTransaction';
import { signInDemo } from '@/test/signIn';
import { resetStoredData, storedFiles } from '@/test/storedData';

import { readDashboardFigures } from '../platformFigures';
import { periodReports, readReportRecords } from '../platformReports';

const sara = { id: 'c1', name: 'سارة', phone: '0555111222' };
const karim = { id: 'c2', name: 'كريم', phone: '0555333444' };

const meal = (id: string, restaurant: string, price: number): JsonObject => ({
  id,
  name: `وجبة ${id}`,
  currentPrice: price,
  originalPrice: price * 2,
  quantity: 20,
  timeLeft: 'متاح طوال اليوم',
  restaurant: { id: restaurant, name: `مطعم ${restaurant}`, phone: '+213555000111' },
});

const wallet = (balance: number) => ({
  balance,
  transactions: [],
  updatedAt: '2027-01-01T00:00:00.000Z',
});

/** One order of `count` portions of one meal. */
async function order(client: typeof sara, mealId: string, count: number, price: number) {
  for (let i = 0; i < count; i += 1) expect((await addToCart(client.id, mealId)).ok).toBe(true);
  const placed = await placeOrder(client, serviceFee(price * count));
  if (!placed.ok) throw new Error(placed.reason);
  return placed.orderIds[0];
}

const storedOrder = (id: string): OrderRecord => {
  const all = JSON.parse(storedFiles().get('orders.json') ?? 'null') as Record<
    'current_orders' | 'past_orders',
    OrderRecord[]
  >;
  return [...all.current_orders, ...all.past_orders].find((order) => order.id === id) ?? {};
};

const partnerOf = (restaurantId: string): Actor => ({
  id: `partner-${restaurantId}`,
  kind: 'partner',
  restaurantId,
  name: '',
  phone: '',
  isActive: true,
});

/** The restaurant's taps on the order as it is stored each time; a hand-over gives the code. */
async function move(
  restaurantId: string,
  orderId: string,
  moves: Parameters<typeof movePartnerOrder>[2][],
) {
  for (const each of moves) {
    const order = storedOrder(orderId);
    const details = { reason: 'نفدت الكمية', code: String(order.pickup_code) };
    expect(
      await movePartnerOrder(partnerOf(restaurantId), seenOrder(order), each, details),
    ).toEqual({ ok: true });
  }
}

const at = (hour: number, minute = 0) => jest.setSystemTime(new Date(2027, 0, 2, hour, minute));

/** The fees a client's wallet paid out and took back for orders, read from its movements. */
async function walletFees(clientId: string) {
  const { transactions } = await readWallet(clientId);
  const forOrders = transactions.filter((movement) => typeof movement.order_id === 'string');
  const cents = (list: JsonObject[]) =>
    list.reduce((sum, movement) => sum + Math.round(Number(movement.amount) * 100), 0) / 100;
  return {
    paid: -cents(forOrders.filter((movement) => Number(movement.amount) < 0)),
    refunded: cents(forOrders.filter((movement) => Number(movement.amount) > 0)),
  };
}

beforeEach(() => {
  // The partner's order store writes its diagnostic lines in development.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.useFakeTimers();
  at(8);
  resetStoredData();
  // No shipped history: the day's records alone.
  storedFiles().set('orders.json', encodeJson({ current_orders: [], past_orders: [] }));
  storedFiles().set(
    'meals.json',
    encodeJson([meal('m1', 'rest_001', 400), meal('m2', 'rest_002', 250)]),
  );
  storedFiles().set(
    'wallets.json',
    encodeJson({ version: 1, records: { c1: wallet(200), c2: wallet(100) } }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('walks a day of orders, refusals, cancellations and top-ups, and every figure agrees with the records', async () => {
  // 08:00 Sara orders 2 × 400 (fee 80): accepted, ready, handed over, rated 5.
  const first = await order(sara, 'm1', 2, 400);
  at(8, 30);
  await move('rest_001', first, ['accept', 'ready', 'handOver']);
  expect((await rateOrder(sara, first, 5)).ok).toBe(true);
  // 09:00 Karim orders 1 × 250 (fee 25); the restaurant refuses it.
  at(9);
  const refusedOrder = await order(karim, 'm2', 1, 250);
  await move('rest_002', refusedOrder, ['refuse']);
  // 10:00 Sara orders 1 × 400 (fee 40) and cancels it herself.
  at(10);
  const cancelled = await order(sara, 'm1', 1, 400);
  expect((await cancelClientOrder(sara, seenOrder(storedOrder(cancelled)))).ok).toBe(true);
  // 11:00 Karim tops up 500, confirmed; 11:30 Sara asks for 1000, still waiting.
  at(11);
  const topUp = await requestTopUp(karim, 'CIB', 500);
  if (!topUp.ok) throw new Error(topUp.reason);
  if (topUp.id === null) throw new Error('the top-up waits');
  await signInDemo('admin');
  expect((await decideTopUp(topUp.id, true)).ok).toBe(true);
  at(11, 30);
  expect((await requestTopUp(sara, 'CCP', 1000)).ok).toBe(true);
  // 12:00 Karim orders 3 × 250 (fee 75), accepted and ready, not handed over yet.
  at(12);
  const waiting = await order(karim, 'm2', 3, 250);
  await move('rest_002', waiting, ['accept', 'ready']);
  at(13);
  const now = new Date();

  // The wallets: what each paid and got back, and the balances that leaves.
  const saraFees = await walletFees(sara.id);
  const karimFees = await walletFees(karim.id);
  expect(saraFees).toEqual({ paid: 120, refunded: 40 });
  expect(karimFees).toEqual({ paid: 100, refunded: 25 });
  expect((await readWallet(sara.id)).balance).toBe(200 - 120 + 40);
  expect((await readWallet(karim.id)).balance).toBe(100 - 100 + 25 + 500);
  const keptByWallets = saraFees.paid - saraFees.refunded + karimFees.paid - karimFees.refunded;

  // The administrator's dashboard: the profit is the fees the wallets did not get back.
  const dashboard = await readDashboardFigures(now);
  expect(dashboard.totalRevenue).toBe(keptByWallets);
  expect(dashboard.totalRevenue).toBe(155);
  expect(dashboard.totalOrders).toBe(4);
  expect(dashboard.todayOrders).toBe(4);

  // The financial reports for today: sales handed over, fees kept, the day's top-ups.
  const today = periodReports(await readReportRecords(), 'اليوم', now, now);
  expect(today.summary).toEqual({
    totalRevenue: 800,
    serviceFees: keptByWallets,
    totalOrders: 2,
    averageOrderValue: 800,
    growth: null,
  });
  expect(today.recent.map((entry) => entry.id)).toEqual([waiting, cancelled, refusedOrder]);
  expect(
    today.recharges.map((recharge) => [recharge.userName, recharge.amount, recharge.status]),
  ).toEqual([
    ['سارة', 1000, 'في الانتظار'],
    ['كريم', 500, 'مكتمل'],
    // The demo's seeded top-up still waiting, listed whatever the period.
    ['ياسين مرابط', 2500, 'في الانتظار'],
  ]);
  expect(today.topRestaurants).toEqual([
    expect.objectContaining({ restaurantId: 'rest_001', orders: 1, revenue: 800, rating: 5 }),
  ]);
  expect(today.topUsers.map((user) => [user.name, user.orders, user.totalSpent])).toEqual([
    ['سارة', 1, 800],
    ['كريم', 1, 0],
  ]);
  const month = periodReports(await readReportRecords(), 'هذا الشهر', now, now);
  expect(month.summary.serviceFees).toBe(keptByWallets);
  expect(month.months[0]).toEqual({ month: 'يناير', revenue: 800, orders: 2 });

  // Each partner's dashboard: its sales are what it handed over, the rest apart.
  const partner = async (restaurantId: string) =>
    dashboardFigures(await OrderService.getOrdersForPartner(restaurantId), now, null);
  expect(await partner('rest_001')).toMatchObject({
    todayOrders: 1,
    todaySales: 800,
    waitingOrders: 0,
    rating: 5,
    reviewsCount: 1,
  });
  expect(await partner('rest_002')).toMatchObject({
    todayOrders: 1,
    todaySales: 0,
    waitingOrders: 1,
    waitingSales: 750,
    rating: null,
  });

  // Sara's wallet screen: newest first, the waiting top-up unsigned and apart from the balance.
  const history = historyNewestFirst((await readWallet(sara.id)).transactions).map(transactionView);
  expect(history[0]).toMatchObject({ settled: false, description: 'شحن الرصيد - CCP' });
  expect(history[0].amountText).not.toMatch(/\+/);
  expect(history.slice(1).every((movement) => movement.settled)).toBe(true);
});
