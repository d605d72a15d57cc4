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

describe('a change of several files', () => {
  const names = ['meals.json', 'orders.json', 'wallets.json'];
  const change = names.map((name) => ({ name, content: `${name} new` }));

  async function seeded() {
    const fs = createMemoryFileOperations();
    const store = createAtomicDocumentsStore(fs.operations, () => '/docs');
    await store.write('meals.json', 'meals.json old');
    await store.write('orders.json', 'orders.json old');
    return { fs, store };
  }

  const contents = async (store: ReturnType<typeof createAtomicDocumentsStore>) =>
    Promise.all(names.map(async (name) => ((await store.exists(name)) ? store.read(name) : null)));

  it('writes every file and leaves no journal behind', async () => {
    const { fs, store } = await seeded();
    await store.writeAll(change);
    expect(await contents(store)).toEqual(names.map((name) => `${name} new`));
    expect([...fs.files.keys()].sort()).toEqual(names.map((name) => `/docs/${name}`).sort());
  });

  // The journal, then three files: each is a temporary file and a rename.
  it.each(
    [0, 1, 2, 3].flatMap((skip) =>
      (['writeNew', 'rename'] as const).map((step) => [step, skip] as const),
    ),
  )('cut off at %s number %i, leaves every file as it was', async (step, skip) => {
    const { fs, store } = await seeded();
    fs.failNext(step, skip);
    await expect(store.writeAll(change)).rejects.toThrow();
    expect(await contents(store)).toEqual(['meals.json old', 'orders.json old', null]);
    expect(fs.files.has('/docs/changes.journal')).toBe(false);
  });

  it.each([1, 2, 3])(
    'undoes at the next start a change the app was stopped in after %i renames',
    async (renames) => {
      const { fs } = await seeded();
      // The app dies: from then on no file operation of this run reaches the disk.
      let left = renames;
      let dead = false;
      const dying = Object.fromEntries(
        Object.entries(fs.operations).map(([key, operation]) => [
          key,
          async (...args: never[]) => {
            if (dead) throw new Error('The app was stopped');
            if (key === 'rename' && (left -= 1) < 0) {
              dead = true;
              throw new Error('The app was stopped');
            }
            return (operation as (...a: never[]) => Promise<unknown>)(...args);
          },
        ]),
      ) as unknown as typeof fs.operations;
      await expect(
        createAtomicDocumentsStore(dying, () => '/docs').writeAll(change),
      ).rejects.toThrow('The app was stopped');

      const restarted = createAtomicDocumentsStore(fs.operations, () => '/docs');
      expect(await contents(restarted)).toEqual(['meals.json old', 'orders.json old', null]);
      expect(fs.files.has('/docs/changes.journal')).toBe(false);
    },
  );
});
