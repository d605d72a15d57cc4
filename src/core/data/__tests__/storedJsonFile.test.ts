/*
 * Checks when a stored JSON file may hand back the value it remembers and when it must decode the
 * text again. The store is replaced by one in memory, whose files the tests alter behind the
 * file's back. A remembered value holds only while the stored content is unchanged.
 */
import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';

import { createStoredJsonFile, forgetFileContents } from '../storedJsonFile';

// Jest lifts this call above the imports, so the factory fetches the memory store itself instead
// of using an imported name.
jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));

const { documentsStore: disk } = jest.requireMock<{
  documentsStore: ReturnType<typeof createMemoryDocuments>;
}>('@/core/data/documentsStore');

describe('stored JSON file', () => {
  // Both are needed: remembered contents live outside the file objects and would carry over from
  // one test to the next.
  beforeEach(() => {
    disk.files.clear();
    forgetFileContents();
  });

  it('hands back the value it wrote while the file keeps its bytes', async () => {
    const file = createStoredJsonFile('meals.json');
    const meals = [{ id: 'meal_1', currentPrice: 450 }];
    await file.write(meals);
    expect(disk.files.get('meals.json')).toBe(
      '[\n  {\n    "id": "meal_1",\n    "currentPrice": 450.0\n  }\n]',
    );
    // toBe asks for the same object, not an equal one, which shows that the text was not decoded
    // again.
    expect(await file.read()).toBe(meals);
    expect(await file.read()).toBe(meals);
  });

  it('decodes the file afresh once anything else has changed it, even at the same length', async () => {
    const file = createStoredJsonFile('meals.json');
    await file.write([{ id: 'meal_1' }]);
    // Trailing spaces, which JSON allows, bring the new text from 18 to the old 30 characters, so
    // comparing lengths alone would miss the change.
    disk.files.set('meals.json', '[{"id": "meal_2"}]'.padEnd(disk.files.get('meals.json')!.length));
    expect(await file.read()).toEqual([{ id: 'meal_2' }]);
  });

  it('raises on a broken file and reads the next good one', async () => {
    const file = createStoredJsonFile('orders.json');
    await file.write({ current_orders: [] });
    disk.files.set('orders.json', '{"current_orders": [');
    await expect(file.read()).rejects.toThrow(SyntaxError);
    // The failed read must leave nothing behind that hides the repaired file.
    disk.files.set('orders.json', '{"current_orders": [{"id": "1"}]}');
    expect(await file.read()).toEqual({ current_orders: [{ id: '1' }] });
  });

  it('knows what it last read or wrote until the file is set aside', async () => {
    const file = createStoredJsonFile('orders.json');
    disk.files.set('orders.json', '{"current_orders": []}');
    // The file exists on disk by now, but known answers without reading, so it has nothing yet.
    expect(file.known()).toBeUndefined();
    const read = await file.read();
    expect(file.known()).toBe(read);
    await file.write({ current_orders: [{ id: '1' }] });
    expect(file.known()).toEqual({ current_orders: [{ id: '1' }] });
    await file.setAside(new Date(2024, 0, 15, 14, 30));
    expect(file.known()).toBeUndefined();
  });
});
