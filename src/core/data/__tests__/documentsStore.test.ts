import { createAtomicDocumentsStore } from '../documentsStore.types';
import { createMemoryFileOperations } from '../testing/memoryFileOperations';
import { utf8Bytes } from '../utf8';

describe('atomic documents store', () => {
  it('creates, reads and rewrites a whole file, leaving no temporary file', async () => {
    const fs = createMemoryFileOperations();
    const store = createAtomicDocumentsStore(fs.operations, () => '/docs');
    expect(await store.exists('meals.json')).toBe(false);
    await store.write('meals.json', '[1]');
    await store.write('meals.json', '[1, 2]');
    expect(await store.read('meals.json')).toBe('[1, 2]');
    expect([...fs.files.keys()]).toEqual(['/docs/meals.json']);
  });

  it('takes bytes as well as text and gives either back', async () => {
    const store = createAtomicDocumentsStore(
      createMemoryFileOperations().operations,
      () => '/docs',
    );
    await store.write('meals.json', utf8Bytes('[{"name": "برغر"}]'));
    expect(await store.read('meals.json')).toBe('[{"name": "برغر"}]');
    expect(await store.readBytes('meals.json')).toEqual(utf8Bytes('[{"name": "برغر"}]'));
  });

  it('keeps the old file whole when a write is cut off before the rename', async () => {
    const fs = createMemoryFileOperations();
    const store = createAtomicDocumentsStore(fs.operations, () => '/docs');
    await store.write('orders.json', '{"old": true}');
    fs.failNext('rename');
    await expect(store.write('orders.json', '{"new": tr')).rejects.toThrow('The app was stopped');
    expect(await store.read('orders.json')).toBe('{"old": true}');
    await store.write('orders.json', '{"new": true}');
    expect(await store.read('orders.json')).toBe('{"new": true}');
  });

  it('renames a file over any of the new name, and refuses one that does not exist', async () => {
    const fs = createMemoryFileOperations();
    const store = createAtomicDocumentsStore(fs.operations, () => '/docs');
    await store.write('meals.json', '[1]');
    await store.write('aside.json', 'old');
    await store.rename('meals.json', 'aside.json');
    expect([...fs.files]).toEqual([['/docs/aside.json', '[1]']]);
    await expect(store.rename('meals.json', 'other.json')).rejects.toThrow('File not found');
    expect([...fs.files.keys()]).toEqual(['/docs/aside.json']);
  });
});
