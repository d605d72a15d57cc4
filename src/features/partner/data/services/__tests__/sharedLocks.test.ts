/*
 * Checks that two separately loaded copies of `MealService` and `OrderService` do not lose each
 * other's changes to the same files. `openTab` loads the copies, the mocked store gives them one
 * `mockDisk`, and each test gets a fresh lock manager on `navigator`. Changes are started from
 * both sides at once and the resulting file is read with `stored`.
 */
import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';
import { encodeJson } from '@/core/data/jsonEncoder';
import { createLockManager } from '@/core/data/testing/lockManager';

import type { MealService as MealServiceType } from '../mealService';
import type { OrderService as OrderServiceType } from '../orderService';

// Two browser tabs: two copies of the stores, each with its own queue, over one documents
// directory. What they share is the platform's lock manager.
let mockDisk: ReturnType<typeof createMemoryDocuments> | undefined;
jest.mock('@/core/data/documentsStore', () => {
  // The factory runs again for each tab's module registry, so `??=` creates the disk once and then
  // hands out the same one. Jest lets a lifted factory use an outer variable only when its name
  // starts with `mock`.
  mockDisk ??= jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments();
  return { documentsStore: mockDisk };
});

type Tab = { MealService: typeof MealServiceType; OrderService: typeof OrderServiceType };

function openTab(): Tab {
  let tab: Tab | undefined;
  // Each call gets an empty module registry, so state held in a module, such as a queue, is
  // separate per tab. The callback runs synchronously, so `tab` is set before the return.
  jest.isolateModules(() => {
    tab = {
      MealService: jest.requireActual<Tab>('../mealService').MealService,
      OrderService: jest.requireActual<Tab>('../orderService').OrderService,
    };
  });
  return tab!;
}

const stored = (name: string) => JSON.parse(mockDisk!.files.get(name) ?? 'null');
const meal = (id: string) => ({ id, name: id, restaurant: { id: 'rest_001' } });
const order = (id: string) => ({ id, restaurant_id: 'rest_001', status: 'preparing' });

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Defined as a property because `navigator` may not accept plain assignment; `configurable` lets
  // the cleanup define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, locks: createLockManager() },
    configurable: true,
  });
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
  mockDisk?.files.clear();
  jest.restoreAllMocks();
});

describe('two tabs changing one store at once', () => {
  it('keeps the offers both tabs save, each change reading what the other wrote', async () => {
    const [first, second] = [openTab(), openTab()];
    mockDisk!.files.set('meals.json', encodeJson([meal('a')]));
    // The last call deletes a meal the other tab has just saved. It works only if the second tab
    // reads the file again after the first tab's write.
    const saved = await Promise.all([
      first.MealService.saveMeal(meal('from-first')),
      second.MealService.saveMeal(meal('from-second')),
      first.MealService.updateMeal({ ...meal('a'), name: 'edited' }),
      second.MealService.deleteMeal('from-first'),
    ]);
    expect(saved.slice(0, 2)).toEqual([true, true]);
    expect(stored('meals.json')).toEqual([{ ...meal('a'), name: 'edited' }, meal('from-second')]);
  });

  it('keeps the status changes both tabs make', async () => {
    const [first, second] = [openTab(), openTab()];
    mockDisk!.files.set(
      'orders.json',
      encodeJson({ current_orders: [order('1'), order('2')], past_orders: [] }),
    );
    // One change edits an order in place and the other moves one between the lists, so a write
    // based on an old read would undo one of them.
    await Promise.all([
      first.OrderService.updateOrderStatus('1', 'ready'),
      second.OrderService.updateOrderStatus('2', 'completed'),
    ]);
    const after = stored('orders.json');
    expect(after.current_orders).toEqual([
      { ...order('1'), status: 'ready', updated_at: expect.any(String) },
    ]);
    expect(after.past_orders).toEqual([expect.objectContaining({ id: '2', status: 'completed' })]);
  });
});
