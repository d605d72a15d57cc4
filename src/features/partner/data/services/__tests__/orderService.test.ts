/*
 * Runs the partner's order reads and moves over an in-memory documents store, checking both the
 * returned values and the text left in `orders.json`. Tests start from one fixture; those about
 * the first load clear it, so the shipped orders get copied instead. Reads go through
 * `OrderService` and changes through `movePartnerOrder`; the two meet in the `files` map, which
 * the tests also read and overwrite directly.
 */
import { documentsStore } from '@/core/data/documentsStore';
import type { JsonObject } from '@/core/data/json';
import { encodeJson } from '@/core/data/jsonEncoder';
import * as shippedFiles from '@/core/data/shippedFiles';
import { readShippedJson } from '@/core/data/shippedFiles';
import { errorText } from '@/core/services/errors';

import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';
import type { Actor } from '@/domain/command';
import { movePartnerOrder, type PartnerMove } from '@/features/marketplace/data/orders';

import { OrderService } from '../orderService';

const partner: Actor = {
  id: '2',
  kind: 'partner',
  restaurantId: 'rest_001',
  name: 'مطعم الذوق الرفيع',
  phone: '',
  isActive: true,
};

// Jest hoists this call above the imports, so the factory loads the memory store itself instead of
// using an imported name.
jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));

const files = (documentsStore as ReturnType<typeof createMemoryDocuments>).files;
const stored = (): JsonObject => JSON.parse(files.get('orders.json') ?? 'null');

const order = (
  id: string,
  restaurant_id: string | undefined,
  status: string,
  restaurant_name = 'مطعم',
) => ({
  id,
  ...(restaurant_id === undefined ? {} : { restaurant_id }),
  restaurant_name,
  items: [{ name: 'برغر', quantity: 1, price: 400.0 }],
  total: 400.0,
  status,
  order_date: '2024-01-15T14:30:00',
});

/**
 * Fourteen current orders, twelve of them for rest_001: 1, 2 and p0 to p9. Order 3 carries that id
 * only inside its restaurant name and order 4 has no restaurant id, so a filter that matched on
 * text, or counted orders without an id, would change the totals.
 */
const fixture = () => ({
  current_orders: [
    order('1', 'rest_001', 'preparing'),
    order('2', 'rest_001', 'ready'),
    order('3', 'rest_002', 'pending', 'فرع rest_001 القديم'),
    { id: '4', status: 'pending', items: [], total: 0.0, order_date: '2024-01-15T14:30:00' },
    ...Array.from({ length: 10 }, (_, i) => order(`p${i}`, 'rest_001', 'preparing')),
  ],
  past_orders: [{ ...order('9', 'rest_001', 'completed'), rating: 4.0 }],
  version: 3,
});

let debug: jest.SpyInstance;

beforeEach(() => {
  files.clear();
  files.set('orders.json', encodeJson(fixture()));
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => debug.mockRestore());

describe('OrderService.loadOrders', () => {
  it('creates the stored file from the shipped orders once, then reads only the stored file', async () => {
    files.clear();
    const shipped = await readShippedJson('assets/data/orders.json');
    expect(await OrderService.loadOrders()).toEqual(shipped);
    expect(files.get('orders.json')).toBe(encodeJson(shipped));

    // Replacing the file behind the service's back shows that the second load takes neither a
    // remembered copy nor the shipped orders.
    files.set('orders.json', encodeJson({ current_orders: [], past_orders: [] }));
    expect(await OrderService.loadOrders()).toEqual({ current_orders: [], past_orders: [] });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['loadOrders', () => OrderService.loadOrders()],
    ['getOrdersForPartner', () => OrderService.getOrdersForPartner('rest_001')],
  ])(
    'makes the first copy in %s in turn with a status change started while it reads',
    async (_, firstRead) => {
      // The first read is still reading the shipped orders when the change starts; run
      // beside it, that read would write its copy over the change.
      files.clear();
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      // The gate holds the first read only: the inner call finds the one-time implementation used
      // up, so the spy falls through to the real reader.
      jest.spyOn(shippedFiles, 'readShippedJson').mockImplementationOnce(async (path) => {
        await gate;
        return readShippedJson(path);
      });
      const reading = firstRead();
      const changing = movePartnerOrder(partner, { id: '1002', version: 1 }, 'ready');
      // A zero timeout fires after the pending promise callbacks, so a change that did not wait
      // its turn would get ahead of the held read here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      release();
      await Promise.all([reading, changing]);
      const current = stored().current_orders as JsonObject[];
      expect(current.find((o) => o.id === '1002')?.status).toBe('ready');
    },
  );

  // The partner read wraps the failure of the load it calls, so the second row expects both
  // prefixes, outermost first.
  it.each<[string, () => Promise<unknown>, string]>([
    ['loadOrders', () => OrderService.loadOrders(), 'Exception: Failed to load orders: '],
    [
      'getOrdersForPartner',
      () => OrderService.getOrdersForPartner('rest_001'),
      'Exception: Failed to get orders for partner: Exception: Failed to load orders: ',
    ],
  ])(
    '%s fails with its own prefix when the shipped orders cannot be read',
    async (_, run, prefix) => {
      files.clear();
      jest.spyOn(shippedFiles, 'readShippedJson').mockRejectedValueOnce(new Error('asset missing'));
      // The rejection is turned into a value, so a run that resolves fails the comparison instead
      // of slipping through.
      expect(errorText(await run().catch((e: unknown) => e))).toBe(
        `${prefix}Exception: asset missing`,
      );
      expect(files.has('orders.json')).toBe(false);
    },
  );
});

describe('OrderService.getOrdersForPartner', () => {
  it("lists only the orders carrying the restaurant's id, with one line per list, not per order", async () => {
    const orders = await OrderService.getOrdersForPartner('rest_001');
    expect(Object.keys(orders)).toEqual(['current_orders', 'past_orders']);
    expect(orders.current_orders.map((o) => o.id)).toEqual([
      '1',
      '2',
      ...Array.from({ length: 10 }, (_, i) => `p${i}`),
    ]);
    expect(orders.past_orders.map((o) => o.id)).toEqual(['9']);
    // Fifteen orders are read, yet four lines are expected: two totals and two filtered counts.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'Debug: Total current orders in data: 14',
      'Debug: Total past orders in data: 1',
      'Debug: Filtered current orders count: 12',
      'Debug: Filtered past orders count: 1',
    ]);
  });
});

describe('an order moved on by its partner', () => {
  const step = (id: string, move: PartnerMove, version: number) =>
    movePartnerOrder(partner, { id, version }, move);

  it('keeps a ready order in place and moves handed-over ones to the head of the past orders', async () => {
    // The fixture's orders have no version, and such an order counts as version 1: the move made
    // from 1 is accepted and stores 2.
    expect(await step('1', 'ready', 1)).toEqual({ ok: true });
    expect((stored().current_orders as JsonObject[])[0]).toMatchObject({
      id: '1',
      status: 'ready',
      version: 2,
    });

    // Order 2 is handed over before order 1, and each goes to the head of the list, so the past
    // orders read 1, 2, 9. Order 1 needs version 2 here because the move to ready already raised
    // it.
    await step('2', 'handOver', 1);
    await step('1', 'handOver', 2);
    const after = stored();
    const past = after.past_orders as JsonObject[];
    expect(past.map((o) => o.id)).toEqual(['1', '2', '9']);
    expect((after.current_orders as JsonObject[]).map((o) => o.id)).not.toContain('1');
    expect(past[0]).toEqual({
      ...order('1', 'rest_001', 'completed'),
      completed_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      rating: null,
      updated_at: expect.any(String),
      version: 3,
    });
    expect(after.version).toBe(3);
    // Parsing would turn 4.0 into 4, so the raw text is checked to show that rewriting the file
    // keeps the decimal form.
    expect(files.get('orders.json')).toContain('"rating": 4.0');
  });

  it('refuses an order that is already past, changing nothing', async () => {
    const before = files.get('orders.json');
    expect(await step('9', 'handOver', 1)).toMatchObject({ ok: false });
    expect(files.get('orders.json')).toBe(before);
  });

  // Each move rewrites the whole file. If two of them read the same text, the later write would
  // drop the earlier status.
  it('keeps all ten moves started at once', async () => {
    const ids = Array.from({ length: 10 }, (_, i) => `p${i}`);
    await Promise.all(ids.map((id) => step(id, 'ready', 1)));
    const current = stored().current_orders as JsonObject[];
    expect(current.filter((o) => ids.includes(String(o.id))).map((o) => o.status)).toEqual(
      ids.map(() => 'ready'),
    );
  });
});
