/*
 * Drives the atomic documents store over file operations kept in memory, where a chosen step can
 * be made to fail. For one file, the old text must survive until the rename puts the new one in
 * place. For several files, the journal decides: before it is in place the change is dropped,
 * afterwards it is finished, if need be by a store created later on the same files. Each case also
 * looks at the files left over, since a stray temporary file or journal counts as a failure.
 */
import { createAtomicDocumentsStore, type DocumentsStore } from '../documentsStore.types';
import { createMemoryFileOperations, type FileStep } from '../testing/memoryFileOperations';
import { utf8Bytes } from '../utf8';

describe('atomic documents store', () => {
  it('creates, reads and rewrites a whole file, leaving no temporary file', async () => {
    const fs = createMemoryFileOperations();
    const store = createAtomicDocumentsStore(fs.operations, () => '/docs');
    expect(await store.exists('meals.json')).toBe(false);
    await store.write('meals.json', '[1]');
    await store.write('meals.json', '[1, 2]');
    expect(await store.read('meals.json')).toBe('[1, 2]');
    // Listing the keys, rather than reading the file, is what shows that the temporary file is
    // gone.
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

  // A change of one file through writeAll must keep the same promise as write, so both run through
  // the same steps.
  it.each<[string, (store: DocumentsStore, content: string) => Promise<void>]>([
    ['write', (store, content) => store.write('orders.json', content)],
    ['change of one file', (store, content) => store.writeAll([{ name: 'orders.json', content }])],
  ])('keeps the old file whole when a %s is cut off before the rename', async (_, write) => {
    const fs = createMemoryFileOperations();
    const store = createAtomicDocumentsStore(fs.operations, () => '/docs');
    await store.write('orders.json', '{"old": true}');
    fs.failNext('rename');
    await expect(write(store, '{"new": tr')).rejects.toThrow('The app was stopped');
    expect(await store.read('orders.json')).toBe('{"old": true}');
    // The same write again must succeed despite whatever the interrupted one left behind, and must
    // leave only the real file.
    await write(store, '{"new": true}');
    expect(await store.read('orders.json')).toBe('{"new": true}');
    expect([...fs.files.keys()]).toEqual(['/docs/orders.json']);
  });

  it('renames a file over any of the new name, and refuses one that does not exist', async () => {
    const fs = createMemoryFileOperations();
    const store = createAtomicDocumentsStore(fs.operations, () => '/docs');
    await store.write('meals.json', '[1]');
    await store.write('aside.json', 'old');
    await store.rename('meals.json', 'aside.json');
    expect([...fs.files]).toEqual([['/docs/aside.json', '[1]']]);
    // meals.json has just been moved away, so this source is missing; the refusal must not create
    // or remove anything.
    await expect(store.rename('meals.json', 'other.json')).rejects.toThrow('File not found');
    expect([...fs.files.keys()]).toEqual(['/docs/aside.json']);
  });
});

describe('a change of several files', () => {
  const names = ['meals.json', 'orders.json', 'wallets.json'];
  const change = names.map((name) => ({ name, content: `${name} new` }));

  // wallets.json is left out on purpose, so that the change both replaces files and creates one.
  // Undoing it must then leave that file absent, not empty.
  async function seeded() {
    const fs = createMemoryFileOperations();
    const store = createAtomicDocumentsStore(fs.operations, () => '/docs');
    await store.write('meals.json', 'meals.json old');
    await store.write('orders.json', 'orders.json old');
    return { fs, store };
  }

  // Gives the three texts in the order of names, with null for a file that does not exist.
  const contents = async (store: ReturnType<typeof createAtomicDocumentsStore>) =>
    Promise.all(names.map(async (name) => ((await store.exists(name)) ? store.read(name) : null)));

  it('writes every file and leaves no journal behind', async () => {
    const { fs, store } = await seeded();
    await store.writeAll(change);
    expect(await contents(store)).toEqual(names.map((name) => `${name} new`));
    expect([...fs.files.keys()].sort()).toEqual(names.map((name) => `/docs/${name}`).sort());
  });

  const before = ['meals.json old', 'orders.json old', null];
  const after = names.map((name) => `${name} new`);

  // Three new texts beside their files (writeNew), then the journal (writeNew, rename #0): the
  // change is made once the journal is in place; the three renames after it may fail.
  it.each<[FileStep, number, (string | null)[]]>([
    ['writeNew', 0, before],
    ['writeNew', 2, before],
    ['writeNew', 3, before],
    ['rename', 0, before],
    ['rename', 1, after],
    ['rename', 3, after],
  ])(
    'cut off at %s number %i, leaves all of the change or none of it',
    async (step, skip, seen) => {
      const { fs, store } = await seeded();
      // The second argument is how many such steps succeed first. With ('rename', 1) the journal's
      // rename passes and that of the first text fails, so the change already counts as made and
      // all three new texts must be seen.
      fs.failNext(step, skip);
      // Whether writeAll rejects is left open here; only what the files then hold is judged.
      await store.writeAll(change).catch(() => undefined);
      expect(await contents(store)).toEqual(seen);
      expect(fs.files.has('/docs/changes.journal')).toBe(false);
    },
  );

  it.each<[number, (string | null)[]]>([
    [0, before],
    [1, after],
    [2, after],
    [3, after],
  ])(
    'finishes or drops at the next start a change the app was stopped in after %i renames',
    async (renames, seen) => {
      const { fs } = await seeded();
      // The app dies: from then on no file operation of this run reaches the disk.
      let left = renames;
      // Once set, every later operation fails too, so this run cannot tidy up after itself. That
      // sets it apart from failNext, after which the store can go on working.
      let dead = false;
      const dying = Object.fromEntries(
        Object.entries(fs.operations).map(([key, operation]) => [
          key,
          async (...args: never[]) => {
            // Only renames use up the allowance. With renames = 1, the journal's rename takes left
            // from 1 to 0 and passes; the next takes it to -1 and ends the run.
            if (dead || (key === 'rename' && (left -= 1) < 0)) {
              dead = true;
              throw new Error('The app was stopped');
            }
            return (operation as (...a: never[]) => Promise<unknown>)(...args);
          },
        ]),
      ) as unknown as typeof fs.operations;
      await createAtomicDocumentsStore(dying, () => '/docs')
        .writeAll(change)
        .catch(() => undefined);

      // A second store on the same files but with the working operations stands for the next
      // start. It is only asked to look up and read, so that alone must finish or drop the change.
      const restarted = createAtomicDocumentsStore(fs.operations, () => '/docs');
      expect(await contents(restarted)).toEqual(seen);
      expect(fs.files.has('/docs/changes.journal')).toBe(false);
    },
  );
});
