/*
 * Drives the meal and order stores through damaged files, interrupted writes and many simultaneous
 * changes, over an atomic store whose memory disk can be told to fail. A test seeds `disk.files`
 * or leaves it empty so the shipped records are used, starts changes through `MealService` or
 * `movePartnerOrder`, then compares the stored text or records. Meal changes take their sender
 * from the mocked current user, while order moves are given `partner` directly.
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
import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';
import { AuthService } from '@/core/services/authService';
import { actorOf } from '@/features/marketplace/data/commandRunner';
import { movePartnerOrder, type PartnerMove } from '@/features/marketplace/data/orders';

// The real atomic store over memory files that can be cut off at any step.
jest.mock('@/core/data/documentsStore', () =>
  jest.requireActual('@/core/data/testing/atomicMemoryDocuments').createAtomicMemoryDocuments(),
);

const { disk } = jest.requireMock<{ disk: ReturnType<typeof createMemoryFileOperations> }>(
  '@/core/data/documentsStore',
);

const MEALS = '/docs/meals.json';
const ORDERS = '/docs/orders.json';
/**
 * The length of the shipped meal list. When no readable file exists, a save writes these first, so
 * added offers start at index 16.
 */
const SHIPPED_MEALS = 16;

const storedMeals = (): MealRecord[] => JSON.parse(disk.files.get(MEALS) ?? 'null');
const storedOrders = (): { current_orders: JsonObject[]; past_orders: JsonObject[] } =>
  JSON.parse(disk.files.get(ORDERS) ?? 'null');
const ids = (records: JsonObject[]) => records.map((record) => record.id);
/**
 * Gives the error text, or an empty string when the promise resolves, so an unexpected success
 * fails the pattern match.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => '', errorText);

// A whole day's window, so the offers stand whenever the test runs.
const meal = (id: string): MealRecord => ({
  id,
  name: id,
  originalPrice: 100,
  currentPrice: 50,
  quantity: 2,
  pickupTimeStart: '00:00',
  pickupTimeEnd: '00:00',
  restaurant: { id: 'rest_001' },
  version: 1,
});
const names = (records: JsonObject[]) => records.map((record) => [record.id, record.name]);
const order = (id: string, status: string): JsonObject => ({
  id,
  restaurant_id: 'rest_001',
  status,
  total: 100.0,
});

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
const partner = actorOf(partnerUser);

const save = (m: MealRecord) => MealService.saveMeal(m);
const rename = (m: MealRecord, name: string) => MealService.updateMeal(m, { ...m, name });
const move = (id: string, step: PartnerMove, version = 1) =>
  movePartnerOrder(partner, { id, version }, step);

beforeEach(() => {
  disk.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // `MealService` asks for the current user on each change, so replacing the getter signs the
  // partner in without a login.
  jest.spyOn(AuthService.shared, 'currentUser', 'get').mockReturnValue(partnerUser);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Unreadable for both stores. The last two rows are valid JSON, so parsing alone is not enough:
 * the top-level shape counts too. Each test adds the shapes wrong for its own file, such as an
 * object for meals or a list for orders.
 */
const unreadableFiles: [string, string][] = [
  ['broken JSON', '[{"id": "1",'],
  ['an empty file', ''],
  ['a number', '42'],
  ['null', 'null'],
];

const ASIDE = '/docs/meals.unreadable-20240115-143005.json';
const ORDERS_ASIDE = '/docs/orders.unreadable-20240115-143005.json';

describe('a stored file that cannot be read', () => {
  // The name of a file set aside carries the local time to the second, so the clock is fixed:
  // 14:30:05 on 15 January 2024 gives `20240115-143005`.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 0, 15, 14, 30, 5) }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string]>([...unreadableFiles, ['an object', '{"meals": [{"id": "1"}]}']])(
    'with %s: the shipped meals stand in, and the file is kept aside before a save replaces it',
    async (_, text) => {
      disk.files.set(MEALS, text);
      const read = await MealService.readMealsForPartner('rest_001');
      expect(read.storedListUnreadable).toBe(true);
      expect(read.meals).toHaveLength(6);
      // Reading must leave the damaged text where it is; the copy aside is made only once a change
      // is about to write.
      expect(disk.files.get(MEALS)).toBe(text);

      expect(await save(meal('new'))).toMatchObject({ ok: true });
      expect(disk.files.get(ASIDE)).toBe(text);
      expect(storedMeals()).toHaveLength(SHIPPED_MEALS + 1);
      expect((await MealService.readMealsForPartner('rest_001')).storedListUnreadable).toBe(false);
    },
  );

  it('keeps each unreadable version under a name of its own, and only when a change writes', async () => {
    disk.files.set(MEALS, 'first');
    // No offer has this id, so the edit is refused before any write and nothing is set aside.
    expect(await rename(meal('missing'), 'x')).toMatchObject({ ok: false });
    expect([...disk.files.keys()]).toEqual([MEALS]);

    await MealService.deleteMeal('1');
    disk.files.set(MEALS, 'second');
    await rename(meal('2'), 'x');
    expect(disk.files.get(ASIDE)).toBe('first');
    // The fixed clock gives both damaged versions the same timestamp, so the second takes the
    // suffix `-2` instead of replacing the first.
    expect(disk.files.get(ASIDE.replace('.json', '-2.json'))).toBe('second');
    expect(storedMeals().find((m) => m.id === '2')).toMatchObject({ name: 'x' });
  });

  it('is never overwritten when it cannot be set aside', async () => {
    disk.files.set(MEALS, '[{"id": "1"},');
    disk.failNext('rename');
    // `saveMeal` catches the failure and returns a refusal, so the result is checked here rather
    // than a rejection.
    expect(await save(meal('new'))).toMatchObject({ ok: false });
    expect(disk.files.get(MEALS)).toBe('[{"id": "1"},');
  });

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
      // If no order is being prepared, the empty object fails the next check with a clear mismatch
      // instead of an error on `undefined`.
      const first = read.orders.current_orders.find((o) => o.status === 'preparing') ?? {};
      expect(first).toMatchObject({ restaurant_id: 'rest_001' });
      expect(disk.files.get(ORDERS)).toBe(text);

      expect(await move(String(first.id), 'ready')).toEqual({ ok: true });
      expect(disk.files.get(ORDERS_ASIDE)).toBe(text);
      expect(storedOrders().current_orders.find((o) => o.id === first.id)).toEqual({
        ...first,
        status: 'ready',
        updated_at: expect.any(String),
        version: 2,
      });
      expect((await OrderService.readOrdersForPartner('rest_001')).storedFileUnreadable).toBe(
        false,
      );
    },
  );
});

describe('records that cannot be shown', () => {
  it('are left out of the partner lists and kept in the files by every change', async () => {
    const odd = [7, null, { id: 'no-restaurant' }, 'x'];
    disk.files.set(MEALS, encodeJson([meal('a'), ...odd, meal('b')]));
    const read = await MealService.readMealsForPartner('rest_001');
    expect(read).toEqual({ meals: [meal('a'), meal('b')], storedListUnreadable: false });

    await save(meal('c'));
    await rename(meal('b'), 'y');
    await MealService.deleteMeal('a');
    const after = storedMeals();
    // The odd entries sat between a and b. Deleting a moves them to the front in their old order,
    // followed by the edited b and the appended c.
    expect(after.slice(0, 4)).toEqual(odd);
    expect(names(after.slice(4))).toEqual([
      ['b', 'y'],
      ['c', 'c'],
    ]);

    disk.files.set(
      ORDERS,
      encodeJson({ current_orders: [7, order('1', 'ready'), null], past_orders: ['x'] }),
    );
    expect((await OrderService.getOrdersForPartner('rest_001')).current_orders).toEqual([
      order('1', 'ready'),
    ]);
    await move('1', 'handOver');
    expect(storedOrders().current_orders).toEqual([7, null]);
    // The handed-over order goes in ahead of the entry that is not a record, which stays in the
    // list.
    expect(storedOrders().past_orders).toEqual([expect.objectContaining({ id: '1' }), 'x']);
  });
});

describe('a write cut off between its steps', () => {
  // The two points at which a write can fail: writing the new content, and renaming it into place.
  const steps: FileStep[] = ['writeNew', 'rename'];

  it.each(steps)(
    'at %s leaves the meals file whole; the store carries on from it',
    async (step) => {
      disk.files.set(MEALS, encodeJson([meal('a'), meal('b')]));
      const before = disk.files.get(MEALS);

      disk.failNext(step);
      expect(await save(meal('lost'))).toMatchObject({ ok: false });
      expect(disk.files.get(MEALS)).toBe(before);
      expect(ids(await MealService.getAllMeals())).toEqual(['a', 'b']);

      // `failNext` covers a single failure, so it is set again before each change. Unlike
      // `saveMeal`, the edit and the delete do not catch the error, so their promises reject.
      disk.failNext(step);
      await expect(rename(meal('a'), 'x')).rejects.toThrow();
      disk.failNext(step);
      await expect(MealService.deleteMeal('b')).rejects.toThrow();
      expect(disk.files.get(MEALS)).toBe(before);

      // These changes also show that a failed one does not block those queued after it.
      expect(await save(meal('c'))).toMatchObject({ ok: true });
      await rename(meal('a'), 'x');
      await MealService.deleteMeal('b');
      expect(names(storedMeals())).toEqual([
        ['a', 'x'],
        ['c', 'c'],
      ]);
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
      expect(await failure(move('1', 'ready'))).toMatch(/^Exception: /);
      expect(disk.files.get(ORDERS)).toBe(before);
      const shown = await OrderService.getOrdersForPartner('rest_001');
      expect(shown.current_orders).toEqual([order('1', 'preparing')]);

      // The failed move left the stored version alone, so the same move, still made from version
      // 1, is accepted.
      await move('1', 'ready');
      expect(storedOrders().current_orders).toEqual([
        { ...order('1', 'ready'), updated_at: expect.any(String), version: 2 },
      ]);
    },
  );

  it.each(steps)('at %s while the first load copies the shipped orders', async (step) => {
    disk.failNext(step);
    // The text nests the failed save inside the failed load, which shows that the error came from
    // writing the copy and not from reading the shipped orders.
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
  // No file exists at the start, so the first save writes the 16 shipped meals plus its own, and
  // the rest append in turn up to index 65.
  it('keeps all fifty meals saved at once, in the order they were started', async () => {
    const meals = Array.from({ length: 50 }, (_, i) => meal(`m${i}`));
    const saved = await Promise.all(meals.map(save));
    expect(saved.every((result) => result.ok)).toBe(true);
    expect(ids(storedMeals().slice(SHIPPED_MEALS))).toEqual(ids(meals));
  });

  it('loses only the one save whose write was cut off among fifty', async () => {
    const meals = Array.from({ length: 50 }, (_, i) => meal(`m${i}`));
    const saving = meals.map((m, i) => {
      if (i === 20) disk.failNext('rename');
      return save(m).then((result) => result.ok);
    });
    // The failure is taken by the first rename, whichever save reaches it first.
    const saved = await Promise.all(saving);
    expect(saved.filter((ok) => !ok)).toHaveLength(1);
    // `Promise.all` keeps the results in starting order, so the position of the one `false` is
    // also the index of the lost meal.
    const lost = meals[saved.indexOf(false)].id;
    expect(ids(storedMeals().slice(SHIPPED_MEALS))).toEqual(ids(meals).filter((id) => id !== lost));
  });

  it('applies a mix of saves, edits and deletes started at once, each on the result of the last', async () => {
    disk.files.set(MEALS, encodeJson(Array.from({ length: 20 }, (_, i) => meal(`m${i}`))));
    // Ten saves, ten deletes and thirty edits. As 20 is a multiple of 5, an id that gets deleted
    // is never one that gets edited. The deletes go round m1, m6, m11 and m16, so four succeed and
    // six find nothing. The edits cover twelve ids, so the first twelve succeed and the other
    // eighteen come from an outdated version.
    const changes = Array.from({ length: 50 }, (_, i) => {
      if (i % 5 === 0) return save(meal(`new${i}`)).then((result) => result.ok);
      if (i % 5 === 1) return MealService.deleteMeal(`m${i % 20}`).then((result) => result.ok);
      // Each edit renames from the first version; an offer already renamed moved meanwhile.
      return rename(meal(`m${i % 20}`), `v${i}`).then((result) => result.ok);
    });
    const results = await Promise.all(changes);

    // Replaying the same changes one by one on a plain list gives the same file.
    let expected = Array.from({ length: 20 }, (_, i) => ({ id: `m${i}`, name: `m${i}` }));
    const expectedResults: boolean[] = [];
    for (let i = 0; i < 50; i += 1) {
      const id = `m${i % 20}`;
      const index = expected.findIndex((m) => m.id === id);
      if (i % 5 === 0) {
        expected.push({ id: `new${i}`, name: `new${i}` });
        expectedResults.push(true);
      } else if (i % 5 === 1) {
        expected = expected.filter((m) => m.id !== id);
        expectedResults.push(index >= 0);
      } else {
        // A name still equal to the id means that no edit has landed yet, which stands in for the
        // offer being at version 1. For m2 the change at 2 applies, while those at 22 and 42 are
        // refused.
        const unmoved = index >= 0 && expected[index].name === id;
        if (unmoved) expected[index] = { id, name: `v${i}` };
        expectedResults.push(unmoved);
      }
    }
    expect(results).toEqual(expectedResults);
    expect(names(storedMeals())).toEqual(expected.map((m) => [m.id, m.name]));
  });

  it('keeps all fifty moves started at once, handed-over ones newest first', async () => {
    const current = Array.from({ length: 50 }, (_, i) =>
      order(`o${i}`, i % 2 === 0 ? 'preparing' : 'ready'),
    );
    disk.files.set(ORDERS, encodeJson({ current_orders: current, past_orders: [] }));
    await Promise.all(
      current.map((o, i) => move(String(o.id), i % 2 === 0 ? 'ready' : 'handOver')),
    );
    const after = storedOrders();
    const even = current.filter((_, i) => i % 2 === 0);
    const odd = current.filter((_, i) => i % 2 === 1);
    expect(after.current_orders).toEqual(
      even.map((o) => ({ ...o, status: 'ready', updated_at: expect.any(String), version: 2 })),
    );
    // Each hand-over puts its order at the head, so the list runs from o49 down to o1, the reverse
    // of the starting order.
    expect(ids(after.past_orders)).toEqual(ids(odd).reverse());
    expect(after.past_orders.every((o) => o.status === 'completed')).toBe(true);
  });

  it('moves one order once when two taps made from the same version are started together', async () => {
    disk.files.set(
      ORDERS,
      encodeJson({ current_orders: [order('1', 'preparing')], past_orders: [] }),
    );
    // Both taps carry version 1. The first raises the stored version to 2, so the second no longer
    // matches and is refused with a reason to show, leaving the version at 2 rather than 3.
    const moves = await Promise.all([move('1', 'ready'), move('1', 'ready')]);
    expect(moves).toEqual([
      { ok: true },
      { ok: false, reason: 'تغيّرت حالة هذا الطلب من قبل، راجع حالته الحالية' },
    ]);
    expect(storedOrders().current_orders).toEqual([
      expect.objectContaining({ id: '1', status: 'ready', version: 2 }),
    ]);
  });
});
