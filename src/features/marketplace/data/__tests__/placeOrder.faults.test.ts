import { encodeJson } from '@/core/data/jsonEncoder';
import type { createMemoryFileOperations } from '@/core/data/testing/memoryFileOperations';

import { addToCart } from '../cart';
import { placeOrder } from '../orders';

// The real atomic store over memory files that can be cut off at any step.
jest.mock('@/core/data/documentsStore', () => {
  const disk = jest
    .requireActual('@/core/data/testing/memoryFileOperations')
    .createMemoryFileOperations();
  const { createAtomicDocumentsStore } = jest.requireActual('@/core/data/documentsStore.types');
  return { documentsStore: createAtomicDocumentsStore(disk.operations, () => '/docs'), disk };
});

const { disk } = jest.requireMock<{ disk: ReturnType<typeof createMemoryFileOperations> }>(
  '@/core/data/documentsStore',
);

const client = { id: 'c1', name: 'سارة', phone: '0555111222' };
const meal = (id: string, restaurant: string) => ({
  id,
  name: id,
  currentPrice: 100.0,
  originalPrice: 200.0,
  quantity: 3,
  restaurant: { id: restaurant, name: restaurant },
});

async function cartReady() {
  disk.reset();
  disk.files.set('/docs/meals.json', encodeJson([meal('a', 'rest_001'), meal('b', 'rest_002')]));
  disk.files.set(
    '/docs/wallets.json',
    encodeJson({
      version: 1,
      records: { c1: { balance: 50.0, transactions: [], updatedAt: 'x' } },
    }),
  );
  await addToCart('c1', 'a');
  await addToCart('c1', 'b');
  return files();
}

// A temporary file that a cut-off rename leaves is no file of the store (the next write replaces it).
const files = () => new Map([...disk.files].filter(([path]) => !path.endsWith('.tmp')));

// The undo journal, then meals, orders, carts, wallets and notifications: six renames.
it.each([0, 1, 2, 3, 4, 5])(
  'a confirmation cut off at write %i leaves every file as it was, and a retry places it',
  async (failing) => {
    const before = await cartReady();
    disk.failNext('rename', failing);
    await expect(placeOrder(client, 20)).rejects.toThrow();
    expect(files()).toEqual(before);

    expect(await placeOrder(client, 20)).toMatchObject({ ok: true, orderIds: ['1007', '1008'] });
    expect(JSON.parse(disk.files.get('/docs/wallets.json') ?? '').records.c1.balance).toBe(30);
  },
);
