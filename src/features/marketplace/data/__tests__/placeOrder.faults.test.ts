import { encodeJson } from '@/core/data/jsonEncoder';
import type {
  createMemoryFileOperations,
  FileStep,
} from '@/core/data/testing/memoryFileOperations';

import { addToCart } from '../cart';
import { readMeal } from '../offers';
import { placeOrder } from '../orders';
import { readWallet } from '../wallet';

// The real atomic store over memory files that can be cut off at any step.
jest.mock('@/core/data/documentsStore', () =>
  jest.requireActual('@/core/data/testing/atomicMemoryDocuments').createAtomicMemoryDocuments(),
);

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

// Five new files written beside the old ones, then the journal that makes the change: a cut
// before it changes nothing; a cut after it is finished by the next access.
it.each<[FileStep, number, 'none' | 'all']>([
  ['writeNew', 0, 'none'],
  ['writeNew', 4, 'none'],
  ['writeNew', 5, 'none'],
  ['rename', 0, 'none'],
  ['rename', 1, 'all'],
  ['rename', 5, 'all'],
])('a confirmation cut off at %s number %i keeps %s of the order', async (step, skip, kept) => {
  const before = await cartReady();
  disk.failNext(step, skip);
  const placed = await placeOrder(client, 20).catch(() => null);
  if (kept === 'none') {
    expect(placed).toBeNull();
    expect(files()).toEqual(before);
    expect(await placeOrder(client, 20)).toMatchObject({ ok: true });
  } else {
    expect(placed).toMatchObject({ ok: true, orderIds: ['1007', '1008'] });
  }
  // Read through the store, as the app's next screen does.
  expect((await readWallet('c1')).balance).toBe(30);
  expect((await readMeal('a'))?.quantity).toBe(2);
});
