/*
 * Checks that changes started from two separately loaded copies of the stores do not overwrite
 * each other. Each tab has its own modules and sign-in, while the memory disk and the lock manager
 * on `navigator` are common to both. A test opens its tabs first, because that is what creates the
 * disk, then seeds a file, starts changes from both sides and reads the result from the disk.
 */
import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';
import { encodeJson } from '@/core/data/jsonEncoder';
import { createLockManager } from '@/core/data/testing/lockManager';

import type { AuthService as AuthServiceType } from '@/core/services/authService';
import type { Actor } from '@/domain/command';
import type { movePartnerOrder as moveType } from '@/features/marketplace/data/orders';

import type { MealService as MealServiceType } from '../mealService';

// Two browser tabs: two copies of the stores, each with its own queue, over one documents
// directory. What they share is the platform's lock manager.
let mockDisk: ReturnType<typeof createMemoryDocuments> | undefined;
jest.mock('@/core/data/documentsStore', () => {
  // The factory runs again for each isolated module registry, so `??=` hands the second tab the
  // disk made for the first. Jest lets a hoisted factory use this outer variable because its name
  // starts with `mock`.
  mockDisk ??= jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments();
  return { documentsStore: mockDisk };
});

type Tab = {
  MealService: typeof MealServiceType;
  AuthService: typeof AuthServiceType;
  movePartnerOrder: typeof moveType;
};

function openTab(): Tab {
  let tab: Tab | undefined;
  jest.isolateModules(() => {
    tab = {
      MealService: jest.requireActual<Tab>('../mealService').MealService,
      AuthService: jest.requireActual<Tab>('@/core/services/authService').AuthService,
      movePartnerOrder: jest.requireActual<Tab>('@/features/marketplace/data/orders')
        .movePartnerOrder,
    };
  });
  // `isolateModules` runs its callback synchronously, so the tab is set by now, though the type
  // checker cannot see that.
  return tab!;
}

const partner: Actor = {
  id: '2',
  kind: 'partner',
  restaurantId: 'rest_001',
  name: '',
  phone: '',
  isActive: true,
};

const stored = (name: string) => JSON.parse(mockDisk!.files.get(name) ?? 'null');
const meal = (id: string) => ({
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
const order = (id: string, status: string) => ({ id, restaurant_id: 'rest_001', status });

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Both tabs see this one global, so they queue on the same lock manager; each test gets a new
  // one.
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
    // Each tab has its own `AuthService.shared`, so signing in one does not sign in the other, and
    // meal changes need a signed-in partner.
    await Promise.all(
      [first, second].map((tab) =>
        tab.AuthService.shared.login('partner@nuvelka.dz', 'Partner@2024'),
      ),
    );
    mockDisk!.files.set('meals.json', encodeJson([meal('a')]));
    // The delete comes from the second tab but targets the offer the first tab is saving. It can
    // succeed only if it runs after that save and reads the file afresh.
    const saved = await Promise.all([
      first.MealService.saveMeal(meal('from-first')),
      second.MealService.saveMeal(meal('from-second')),
      first.MealService.updateMeal(meal('a'), { ...meal('a'), name: 'edited' }),
      second.MealService.deleteMeal('from-first'),
    ]);
    expect(saved.map((result) => result.ok)).toEqual([true, true, true, true]);
    expect(
      (stored('meals.json') as { id: string; name: string }[]).map((m) => [m.id, m.name]),
    ).toEqual([
      ['a', 'edited'],
      ['from-second', 'from-second'],
    ]);
  });

  it('keeps the status changes both tabs make', async () => {
    const [first, second] = [openTab(), openTab()];
    mockDisk!.files.set(
      'orders.json',
      encodeJson({
        current_orders: [order('1', 'preparing'), order('2', 'ready')],
        past_orders: [],
      }),
    );
    await Promise.all([
      first.movePartnerOrder(partner, { id: '1', version: 1 }, 'ready'),
      second.movePartnerOrder(partner, { id: '2', version: 1 }, 'handOver'),
    ]);
    const after = stored('orders.json');
    expect(after.current_orders).toEqual([
      { ...order('1', 'ready'), updated_at: expect.any(String), version: 2 },
    ]);
    expect(after.past_orders).toEqual([expect.objectContaining({ id: '2', status: 'completed' })]);
  });
});
