/*
 * Measures the meal and order stores against the bare cost of encoding and writing the same data,
 * then sets confirming a two-restaurant cart beside marking an order ready. Each test first seeds
 * the JSON files through documentsStore, then hands its operations to sideBySide, which
 * interleaves them round by round. Later rounds therefore work on files that earlier rounds have
 * changed, and counters kept outside the tasks give each round a new meal or order to act on. The
 * results are printed and no time is asserted.
 */
import type { JsonObject } from '@/core/data/json';
import { documentsStore } from '@/core/data/documentsStore';
import { encodeJsonBytes } from '@/core/data/jsonEncoder';
import { addToCart } from '@/features/marketplace/data/cart';
import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';
import { AuthService } from '@/core/services/authService';
import { actorOf } from '@/features/marketplace/data/commandRunner';
import { movePartnerOrder, placeOrder } from '@/features/marketplace/data/orders';
import { MealService } from '@/features/partner/data/services/mealService';
import { OrderService } from '@/features/partner/data/services/orderService';

import { ms, printTable, sideBySide } from './measure';

const SIZES = [100, 1000, 10000];
/**
 * An odd count gives the median a true middle: index 4 of the nine sorted samples, with four on
 * either side.
 */
const ROUNDS = 9;

const meals = require('../assets/data/meals.json').meals as JsonObject[];
const shippedOrders = require('../assets/data/orders.json') as {
  current_orders: JsonObject[];
  past_orders: JsonObject[];
};

function mealList(size: number): JsonObject[] {
  // The sample meals repeat but the ids do not, because id comes after the spread and replaces the
  // sample's own. The tests rely on the pattern when they name meal_0 and meal_1.
  return Array.from({ length: size }, (_, i) => ({ ...meals[i % meals.length], id: `meal_${i}` }));
}

function orderFile(size: number): JsonObject {
  // Ids run from 100000 upwards, so 100 orders end at 100099. The status written after the spread
  // puts each order at 'preparing', whatever the sample said, which is the state the benchmarks
  // mark ready from.
  const current = Array.from({ length: size }, (_, i) => ({
    ...shippedOrders.current_orders[i % shippedOrders.current_orders.length],
    id: String(100000 + i),
    status: 'preparing',
  }));
  // Past orders keep their shipped number at every size, so the size in the tables counts current
  // orders only.
  return { current_orders: current, past_orders: shippedOrders.past_orders };
}

// The bare cost of a change: encoding the whole list and one atomic write of it.
const bareWrite = (value: JsonObject | JsonObject[]) => () =>
  documentsStore.write('bare.json', encodeJsonBytes(value));

// The demo partner of rest_001 is signed in.
const partnerUser = new UserModel({
  id: '2',
  name: 'مطعم الذوق الرفيع',
  email: 'partner@nuvelka.dz',
  phone: '',
  userType: UserType.partner,
  createdAt: new Date(2024, 0, 1),
  isActive: true,
  additionalData: { restaurantId: 'rest_001' },
});
/**
 * The same version 1 is sent for whichever order is named, so callers take the next id in each
 * round instead of moving one order twice.
 */
const ready = (id: string) => movePartnerOrder(actorOf(partnerUser), { id, version: 1 }, 'ready');

beforeAll(() => {
  // currentUser is a getter, hence the 'get' argument. Code that reads it from AuthService.shared
  // gets this partner without a sign-in having run.
  jest.spyOn(AuthService.shared, 'currentUser', 'get').mockReturnValue(partnerUser);
  // The order store's diagnostic lines go to the console; keep them out of the timings.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** One table row per store operation: its median beside the bare cost, and per 1,000 records. */
const againstBare = (result: Record<string, number>, ops: string[], size: number) =>
  ops.map((op) => [
    op,
    size,
    ms(result.bare),
    ms(result[op]),
    `${(result[op] / result.bare).toFixed(2)}×`,
    ms((result[op] / size) * 1000),
  ]);

test('meal store against the bare cost', async () => {
  const rows: (string | number)[][] = [];
  for (const size of SIZES) {
    const list = mealList(size);
    // Written again for each size, so the meals added and edited at the previous size do not carry
    // over.
    await documentsStore.write('meals.json', encodeJsonBytes(list));
    let extra = 0;
    // Nine rounds use positions 0 to 8, so the modulo does not wrap even at the smallest size of
    // 100.
    let edits = 0;
    const result = await sideBySide(ROUNDS, {
      bare: { run: bareWrite(list) },
      saveMeal: { run: () => MealService.saveMeal({ ...meals[0], id: `meal_new_${extra++}` }) },
      updateMeal: {
        run: () => {
          // A meal not edited yet each round: an edit of a moved one is refused unwritten.
          const opened = list[edits++ % size];
          return MealService.updateMeal(opened, { ...opened, name: 'وجبة معدلة' });
        },
      },
      deleteMeal: {
        // sideBySide starts its clock after this step, so putting the meal back is not timed.
        // Without it, the second round would have no meal_gone left to delete.
        before: () => MealService.saveMeal({ ...meals[1], id: 'meal_gone' }).then(() => undefined),
        run: () => MealService.deleteMeal('meal_gone'),
      },
    });
    // The bare time becomes a column of these rows, not a row of its own. The last column scales
    // to 1,000 records: a median of 2 ms prints as 20.00 for 100 meals and 0.20 for 10000.
    rows.push(...againstBare(result, ['saveMeal', 'updateMeal', 'deleteMeal'], size));
  }
  printTable(
    'Meal store (median of 9, ms)',
    ['operation', 'meals', 'bare', 'store', 'ratio', 'per 1,000'],
    rows,
  );
});

test('order store against the bare cost', async () => {
  const rows: (string | number)[][] = [];
  for (const size of SIZES) {
    const file = orderFile(size);
    await documentsStore.write('orders.json', encodeJsonBytes(file));
    // Taken in file order, so nine rounds mark 100000 to 100008 ready, each of them once.
    const ids = (file.current_orders as JsonObject[]).map((order) => String(order.id));
    let next = 0;
    const result = await sideBySide(ROUNDS, {
      bare: { run: bareWrite(file) },
      getOrdersForPartner: { run: () => OrderService.getOrdersForPartner('rest_001') },
      markReady: { run: () => ready(ids[next++]) },
    });
    rows.push(...againstBare(result, ['getOrdersForPartner', 'markReady'], size));
  }
  printTable(
    'Order store (median of 9, ms)',
    ['operation', 'orders', 'bare', 'store', 'ratio', 'per 1,000'],
    rows,
  );
});

test('confirming a two-restaurant cart beside marking an order ready, 2,000 offers and 5,000 orders', async () => {
  // Even positions go to rest_001 and odd ones to rest_002, so meal_0 and meal_1 together make a
  // cart of two restaurants. The quantity of 1000 leaves stock for one more order in each round.
  const offers: JsonObject[] = mealList(2000).map((meal, i) => ({
    ...meal,
    quantity: 1000,
    restaurant: { ...(meal.restaurant as JsonObject), id: i % 2 === 0 ? 'rest_001' : 'rest_002' },
  }));
  const file = orderFile(5000);
  await documentsStore.write('meals.json', encodeJsonBytes(offers));
  await documentsStore.write('orders.json', encodeJsonBytes(file));
  // The wallet is stored under c1, the same id the cart and the order use below.
  await documentsStore.write(
    'wallets.json',
    encodeJsonBytes({
      version: 1,
      records: { c1: { balance: 1e9, transactions: [], updatedAt: 'x' } },
    }),
  );
  const client = { id: 'c1', name: 'عميل', phone: '0555000000' };
  const ids = (file.current_orders as JsonObject[]).map((order) => String(order.id));
  let next = 0;
  // What each change hands to the disk, to show what the times are made of.
  const written = { ready: 0, confirm: 0 };
  // Null means that writes are not counted. The cart is filled in the untimed step, outside
  // counted, so its writes stay out of the figures.
  let counting: keyof typeof written | null = null;
  // Must be taken before the spy is installed: read afterwards, it would be the mock, which would
  // then call itself without end. Binding keeps the store as its this.
  const writeAll = documentsStore.writeAll.bind(documentsStore);
  jest.spyOn(documentsStore, 'writeAll').mockImplementation((files) => {
    // Assigned, not added up over the rounds: the figure is the size of the latest counted call,
    // summed over the files in that one call.
    if (counting) written[counting] = files.reduce((sum, { content }) => sum + content.length, 0);
    return writeAll(files);
  });
  const counted = (name: keyof typeof written, run: () => Promise<void>) => async () => {
    counting = name;
    await run();
    counting = null;
  };
  const result = await sideBySide(ROUNDS, {
    ready: {
      run: counted('ready', () => ready(ids[next++]).then(() => undefined)),
    },
    confirm: {
      before: async () => {
        // One meal of each restaurant goes into the cart before each confirmation. A refused add
        // comes back as a value, so it is turned into an error here and stops the benchmark.
        for (const id of ['meal_0', 'meal_1']) {
          const added = await addToCart('c1', id);
          if (!added.ok) throw new Error(added.reason);
        }
      },
      run: counted('confirm', async () => {
        // The second argument is a tenth of the two current prices: 400 and 600 would give 100.
        const placed = await placeOrder(
          client,
          (Number(offers[0].currentPrice) + Number(offers[1].currentPrice)) * 0.1,
        );
        // A refusal does not reject the promise. Without this check a refused order would be timed
        // as if it had been placed.
        if (!placed.ok) throw new Error(placed.reason);
      }),
    },
  });
  // For example, 30 ms against 20 ms prints as 1.50×.
  const ratio = result.confirm / result.ready;
  const megabytes = (bytes: number) => (bytes / 1e6).toFixed(2);
  // The data layer alone: what a user waits for, tap to screen, is timed by bench-partner.mjs
  // beside the same mark ready, and its 1.5× goal is read there. Here the times follow the
  // bytes: confirming rewrites the offers file as well as the orders file.
  printTable(
    'Order loop in the data layer, 2,000 offers and 5,000 orders (median of 9, ms)',
    ['operation', 'ms', 'ratio to "جاهز"', 'MB written', 'bytes to "جاهز"'],
    [
      ['mark ready ("جاهز")', ms(result.ready), '1.00×', megabytes(written.ready), '1.00×'],
      [
        'confirm a two-restaurant cart',
        ms(result.confirm),
        `${ratio.toFixed(2)}×`,
        megabytes(written.confirm),
        `${(written.confirm / written.ready).toFixed(2)}×`,
      ],
    ],
  );
});
