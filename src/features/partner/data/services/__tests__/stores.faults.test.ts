/*
 * Drives both stores through damaged files, interrupted writes and changes started together, using
 * the atomic store over a memory `disk`. A test puts text at a full path, may arm one failing step
 * with `failNext`, calls a service, and then inspects the files. The rule behind all of it is that
 * the stored file is either the old whole text or the new whole text, and that unreadable text is
 * moved aside before anything replaces it. `disk` is shared by the whole suite and is reset before
 * each test.
 */
import type { JsonObject } from '@/core/data/json';
import { encodeJson } from '@/core/data/jsonEncoder';
import { errorText } from '@/core/services/errors';

import type {
  createMemoryFileOperations,
  FileStep,
} from '@/core/data/testing/memoryFileOperations';
import { MealService, type MealRecord } from '../mealService';
import { OrderService } from '../orderService';

// The real atomic store over memory files that can be cut off at any step.
jest.mock('@/core/data/documentsStore', () =>
  jest.requireActual('@/core/data/testing/atomicMemoryDocuments').createAtomicMemoryDocuments(),
);

/**
 * The mocked module exports `disk` next to `documentsStore`, so the tests see the very files the
 * services write.
 */
const { disk } = jest.requireMock<{ disk: ReturnType<typeof createMemoryFileOperations> }>(
  '@/core/data/documentsStore',
);

const MEALS = '/docs/meals.json';
const ORDERS = '/docs/orders.json';
const SHIPPED_MEALS = 16;

const storedMeals = (): MealRecord[] => JSON.parse(disk.files.get(MEALS) ?? 'null');
const storedOrders = (): { current_orders: JsonObject[]; past_orders: JsonObject[] } =>
  JSON.parse(disk.files.get(ORDERS) ?? 'null');
const ids = (records: JsonObject[]) => records.map((record) => record.id);
/**
 * Gives the error text, or an empty string when the call succeeds, so an unexpected success fails
 * the pattern match.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => '', errorText);

const meal = (id: string): MealRecord => ({ id, name: id, restaurant: { id: 'rest_001' } });
const order = (id: string, status: string): JsonObject => ({
  id,
  restaurant_id: 'rest_001',
  status,
  total: 100.0,
});

let debug: jest.SpyInstance;
beforeEach(() => {
  // Some tests compare the complete set of file names, so nothing may remain from the test before.
  disk.reset();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

/**
 * The first two do not parse; the last two parse to something that is neither a list nor an
 * object. None is valid for either store, so both suites use them and add the shapes wrong only
 * for their own file.
 */
const unreadableFiles: [string, string][] = [
  ['broken JSON', '[{"id": "1",'],
  ['an empty file', ''],
  ['a number', '42'],
  ['null', 'null'],
];

/**
 * The name carries the local time that the fake clock below is set to, down to the second.
 */
const ASIDE = '/docs/meals.unreadable-20240115-143005.json';
const ORDERS_ASIDE = '/docs/orders.unreadable-20240115-143005.json';

describe('a stored file that cannot be read', () => {
  // Month 0 is January, giving `20240115-143005` in the kept file's name. With a running clock
  // that name could not be foretold.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 0, 15, 14, 30, 5) }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string]>([...unreadableFiles, ['an object', '{"meals": [{"id": "1"}]}']])(
    'with %s: the shipped meals stand in, and the file is kept aside before a save replaces it',
    async (_, text) => {
      disk.files.set(MEALS, text);
      const read = await MealService.readMealsForPartner('rest_001');
      expect(read.storedListUnreadable).toBe(true);
      expect(read.meals).toHaveLength(6);
      // Reading only reports the problem through the flag; the damaged text stays in place until a
      // change needs to write.
      expect(disk.files.get(MEALS)).toBe(text);

      expect(await MealService.saveMeal(meal('new'))).toBe(true);
      expect(disk.files.get(ASIDE)).toBe(text);
      // The save builds on the shipped list that stood in for the damaged one: 16 meals and the
      // new one.
      expect(storedMeals()).toHaveLength(SHIPPED_MEALS + 1);
      expect((await MealService.readMealsForPartner('rest_001')).storedListUnreadable).toBe(false);
    },
  );

  it('keeps each unreadable version under a name of its own, and only when a change writes', async () => {
    disk.files.set(MEALS, 'first');
    // The update fails before it writes, so the unreadable file must not have been moved either.
    expect(await failure(MealService.updateMeal(meal('missing')))).toMatch(/Meal not found$/);
    expect([...disk.files.keys()]).toEqual([MEALS]);

    await MealService.deleteMeal('1');
    // The clock stands still, so the second damaged file would get the same name as the first; it
    // takes the suffix `-2` instead of replacing it.
    disk.files.set(MEALS, 'second');
    await MealService.updateMeal({ ...meal('2'), name: 'x' });
    expect(disk.files.get(ASIDE)).toBe('first');
    expect(disk.files.get(ASIDE.replace('.json', '-2.json'))).toBe('second');
    // Meal 2 is found because the shipped meals stand in again for the text `second`.
    expect(storedMeals().find((m) => m.id === '2')).toEqual({ ...meal('2'), name: 'x' });
  });

  it('is never overwritten when it cannot be set aside', async () => {
    disk.files.set(MEALS, '[{"id": "1"},');
    // The first rename of this save is the one that moves the damaged file aside. When it fails
    // the save must give up, as writing on would destroy the only copy.
    disk.failNext('rename');
    expect(await MealService.saveMeal(meal('new'))).toBe(false);
    expect(disk.files.get(MEALS)).toBe('[{"id": "1"},');
  });

  // Besides text that is no object, an object counts as unreadable when either of its two entries
  // is not a list.
  it.each<[string, string]>([
    ...unreadableFiles,
    ['a list', '[{"id": "1"}]'],
    ['a string under "current_orders"', '{"current_orders": "1", "past_orders": []}'],
    ['a record under "past_orders"', '{"current_orders": [{"id": "1"}], "past_orders": {}}'],
  ])(
    'with %s: the shipped orders stand in, and the file is kept aside before a status change replaces it',
    async (_, text) => {
      disk.files.set(ORDERS, text);
      const read = await OrderService.readOrdersForPartner('rest_001');
      expect(read.storedFileUnreadable).toBe(true);
      const [first] = read.orders.current_orders;
      expect(first).toMatchObject({ restaurant_id: 'rest_001' });
      expect(disk.files.get(ORDERS)).toBe(text);

      // The order comes from the shipped list that stood in, so the change has to be applied to
      // that list and saved with it.
      await OrderService.updateOrderStatus(String(first.id), 'ready');
      expect(disk.files.get(ORDERS_ASIDE)).toBe(text);
      expect(storedOrders().current_orders[0]).toEqual({
        ...first,
        status: 'ready',
        updated_at: expect.any(String),
      });
      expect((await OrderService.readOrdersForPartner('rest_001')).storedFileUnreadable).toBe(
        false,
      );
    },
  );
});

describe('records that cannot be shown', () => {
  it('are left out of the partner lists and kept in the files by every change', async () => {
    // The partner lists need a record with a matching restaurant. These four have none, and two of
    // them would break code that reads a field without checking.
    const odd = [7, null, { id: 'no-restaurant' }, 'x'];
    disk.files.set(MEALS, encodeJson([meal('a'), ...odd, meal('b')]));
    const read = await MealService.readMealsForPartner('rest_001');
    expect(read).toEqual({ meals: [meal('a'), meal('b')], storedListUnreadable: false });

    await MealService.saveMeal(meal('c'));
    await MealService.updateMeal({ ...meal('b'), name: 'y' });
    await MealService.deleteMeal('a');
    // The odd records keep their place and order while `a` is removed ahead of them, `b` is
    // replaced behind them and `c` is added at the end.
    expect(storedMeals()).toEqual([...odd, { ...meal('b'), name: 'y' }, meal('c')]);

    disk.files.set(
      ORDERS,
      encodeJson({ current_orders: [7, order('1', 'preparing'), null], past_orders: ['x'] }),
    );
    expect((await OrderService.getOrdersForPartner('rest_001')).current_orders).toEqual([
      order('1', 'preparing'),
    ]);
    await OrderService.updateOrderStatus('1', 'completed');
    // Moving order 1 takes out just that entry. In the past list it goes ahead of `x`, which
    // stays.
    expect(storedOrders().current_orders).toEqual([7, null]);
    expect(storedOrders().past_orders).toEqual([expect.objectContaining({ id: '1' }), 'x']);
  });
});

describe('a write cut off between its steps', () => {
  // A write first creates a temporary file and then renames it over the real one; a cut at either
  // step must leave the old text readable.
  const steps: FileStep[] = ['writeNew', 'rename'];

  it.each(steps)(
    'at %s leaves the meals file whole; the store carries on from it',
    async (step) => {
      disk.files.set(MEALS, encodeJson([meal('a'), meal('b')]));
      const before = disk.files.get(MEALS);

      // One call arms one failure, so it is repeated before each change that is meant to fail.
      disk.failNext(step);
      expect(await MealService.saveMeal(meal('lost'))).toBe(false);
      expect(disk.files.get(MEALS)).toBe(before);
      expect(ids(await MealService.getAllMeals())).toEqual(['a', 'b']);

      disk.failNext(step);
      // Updates and deletes reject with nested prefixes, while a failed save only returns false.
      expect(await failure(MealService.updateMeal({ ...meal('a'), name: 'x' }))).toMatch(
        /^Exception: Failed to update meal: Exception: Failed to save meals to file: Exception: /,
      );
      disk.failNext(step);
      expect(await failure(MealService.deleteMeal('b'))).toMatch(
        /^Exception: Failed to delete meal: Exception: Failed to save meals to file: Exception: /,
      );
      expect(disk.files.get(MEALS)).toBe(before);

      // No failure is armed any more, so these three also show that an interrupted change does not
      // block the ones after it.
      expect(await MealService.saveMeal(meal('c'))).toBe(true);
      await MealService.updateMeal({ ...meal('a'), name: 'x' });
      await MealService.deleteMeal('b');
      expect(storedMeals()).toEqual([{ ...meal('a'), name: 'x' }, meal('c')]);
      // A cut at the rename can leave the temporary file behind; later writes must cope with it
      // and leave none.
      expect(disk.files.has(`${MEALS}.tmp`)).toBe(false);
    },
  );

  it.each(steps)(
    'at %s leaves the orders file whole; the store carries on from it',
    async (step) => {
      disk.files.set(
        ORDERS,
        encodeJson({ current_orders: [order('1', 'preparing')], past_orders: [] }),
      );
      const before = disk.files.get(ORDERS);

      disk.failNext(step);
      // Completing touches both lists, so a half-applied change could lose the order or show it
      // twice. The unchanged text rules out both.
      expect(await failure(OrderService.updateOrderStatus('1', 'completed'))).toMatch(
        /^Exception: Failed to update order status: Exception: Failed to save orders to file: /,
      );
      expect(disk.files.get(ORDERS)).toBe(before);
      const shown = await OrderService.getOrdersForPartner('rest_001');
      expect(shown.current_orders).toEqual([order('1', 'preparing')]);

      await OrderService.updateOrderStatus('1', 'ready');
      expect(storedOrders().current_orders).toEqual([
        { ...order('1', 'ready'), updated_at: expect.any(String) },
      ]);
    },
  );

  it.each(steps)('at %s while the first load copies the shipped orders', async (step) => {
    // No orders file exists here, so the first write is the copy of the shipped orders, and that
    // is what gets cut off.
    disk.failNext(step);
    expect(await failure(OrderService.loadOrders())).toMatch(
      /^Exception: Failed to load orders: Exception: Failed to save orders to file: /,
    );
    expect(disk.files.has(ORDERS)).toBe(false);
    // Nothing was kept from the failed copy: the next load makes it again, whole.
    const loaded = await OrderService.loadOrders();
    expect(JSON.parse(disk.files.get(ORDERS) ?? 'null')).toEqual(loaded);
  });
});

describe('changes started together', () => {
  it('keeps all fifty meals saved at once, in the order they were started', async () => {
    const meals = Array.from({ length: 50 }, (_, i) => meal(`m${i}`));
    const saved = await Promise.all(meals.map((m) => MealService.saveMeal(m)));
    expect(saved.every(Boolean)).toBe(true);
    expect(ids(storedMeals().slice(SHIPPED_MEALS))).toEqual(ids(meals));
  });

  it('loses only the one save whose write was cut off among fifty', async () => {
    const meals = Array.from({ length: 50 }, (_, i) => meal(`m${i}`));
    const saving = meals.map((m, i) => {
      // The loop starts all fifty saves without waiting, so arming at 20 does not mean that save
      // 20 fails.
      if (i === 20) disk.failNext('rename');
      return MealService.saveMeal(m);
    });
    // The failure is taken by the first rename, whichever save reaches it first.
    const saved = await Promise.all(saving);
    expect(saved.filter((ok) => !ok)).toHaveLength(1);
    // The lost meal is looked up from the results. Every other meal must still be there in
    // starting order, so one failure neither stops the queue nor takes a neighbour with it.
    const lost = meals[saved.indexOf(false)].id;
    expect(ids(storedMeals().slice(SHIPPED_MEALS))).toEqual(ids(meals).filter((id) => id !== lost));
  });

  it('applies a mix of saves, updates and deletes started at once, each on the result of the last', async () => {
    disk.files.set(MEALS, encodeJson(Array.from({ length: 20 }, (_, i) => meal(`m${i}`))));
    // In every five changes one saves, one deletes and three update. Numbers repeat after 20:
    // changes 2, 22 and 42 all rename `m2`, so `v42` must remain, while 1, 21 and 41 all delete
    // `m1`, the later two matching nothing.
    const changes = Array.from({ length: 50 }, (_, i) => {
      if (i % 5 === 0) return MealService.saveMeal(meal(`new${i}`));
      if (i % 5 === 1) return MealService.deleteMeal(`m${i % 20}`);
      return MealService.updateMeal({ ...meal(`m${i % 20}`), name: `v${i}` }).catch(errorText);
    });
    const results = await Promise.all(changes);

    // Replaying the same changes one by one on a plain list gives the same file.
    let expected = Array.from({ length: 20 }, (_, i) => meal(`m${i}`));
    const expectedResults: unknown[] = [];
    // Follows the same choice by `i` as above, strictly one after another. It is the reference for
    // both the file and each call's result.
    for (let i = 0; i < 50; i += 1) {
      if (i % 5 === 0) {
        expected.push(meal(`new${i}`));
        expectedResults.push(true);
      } else if (i % 5 === 1) {
        expected = expected.filter((m) => m.id !== `m${i % 20}`);
        // A delete resolves with no value whether or not it matched.
        expectedResults.push(undefined);
      } else {
        const index = expected.findIndex((m) => m.id === `m${i % 20}`);
        if (index >= 0) expected[index] = { ...meal(`m${i % 20}`), name: `v${i}` };
        expectedResults.push(
          index >= 0 ? undefined : 'Exception: Failed to update meal: Exception: Meal not found',
        );
      }
    }
    // Comparing the results too shows that each call was answered for its own change, not just
    // that the final file is right.
    expect(results).toEqual(expectedResults);
    expect(storedMeals()).toEqual(expected);
  });

  it('keeps all fifty status changes started at once, completed ones newest first', async () => {
    const current = Array.from({ length: 50 }, (_, i) => order(`o${i}`, 'preparing'));
    disk.files.set(ORDERS, encodeJson({ current_orders: current, past_orders: [] }));
    await Promise.all(
      current.map((o, i) =>
        OrderService.updateOrderStatus(String(o.id), i % 2 === 0 ? 'ready' : 'completed'),
      ),
    );
    const after = storedOrders();
    // The 25 even orders become ready and keep their places; the 25 odd ones move to the past
    // list, each to its head, hence the reversal below.
    const even = current.filter((_, i) => i % 2 === 0);
    const odd = current.filter((_, i) => i % 2 === 1);
    expect(after.current_orders).toEqual(
      even.map((o) => ({ ...o, status: 'ready', updated_at: expect.any(String) })),
    );
    expect(ids(after.past_orders)).toEqual(ids(odd).reverse());
    expect(after.past_orders.every((o) => o.status === 'completed')).toBe(true);
  });

  it('advances one order twice when both moves are started together', async () => {
    disk.files.set(
      ORDERS,
      encodeJson({ current_orders: [order('1', 'preparing')], past_orders: [] }),
    );
    // All three succeed or fail by starting order: the order becomes ready, then completed, and
    // the third call finds it gone from the current list. Had a completion run first, the `ready`
    // call would reject and fail the test.
    const moves = await Promise.all([
      OrderService.updateOrderStatus('1', 'ready'),
      OrderService.updateOrderStatus('1', 'completed'),
      OrderService.updateOrderStatus('1', 'completed').catch(errorText),
    ]);
    expect(moves[2]).toBe('Exception: Failed to update order status: Exception: Order not found');
    expect(storedOrders().current_orders).toEqual([]);
    expect(ids(storedOrders().past_orders)).toEqual(['1']);
  });
});
