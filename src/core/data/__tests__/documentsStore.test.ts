import { createAtomicDocumentsStore, type FileOperations } from '../documentsStore.types';

/** An in-memory file system whose rename can be made to fail, as a killed app would. */
function memoryFiles() {
  const files = new Map<string, string>();
  let failNextRename = false;
  const operations: FileOperations = {
    exists: async (path) => files.has(path),
    async read(path) {
      const text = files.get(path);
      if (text === undefined) throw new Error(`missing ${path}`);
      return text;
    },
    writeNew: async (path, text) => {
      files.set(path, text);
    },
    async rename(from, to) {
      if (failNextRename) {
        failNextRename = false;
        throw new Error('interrupted');
      }
      files.set(to, files.get(from) as string);
      files.delete(from);
    },
    remove: async (path) => {
      files.delete(path);
    },
  };
  return { files, operations, interruptNextRename: () => (failNextRename = true) };
}

describe('atomic documents store', () => {
  it('creates, reads and rewrites a whole file, leaving no temporary file', async () => {
    const fs = memoryFiles();
    const store = createAtomicDocumentsStore(fs.operations, () => '/docs');
    expect(await store.exists('meals.json')).toBe(false);
    await store.write('meals.json', '[1]');
    await store.write('meals.json', '[1, 2]');
    expect(await store.read('meals.json')).toBe('[1, 2]');
    expect([...fs.files.keys()]).toEqual(['/docs/meals.json']);
  });

  it('keeps the old file whole when a write is cut off before the rename', async () => {
    const fs = memoryFiles();
    const store = createAtomicDocumentsStore(fs.operations, () => '/docs');
    await store.write('orders.json', '{"old": true}');
    fs.interruptNextRename();
    await expect(store.write('orders.json', '{"new": tr')).rejects.toThrow('interrupted');
    expect(await store.read('orders.json')).toBe('{"old": true}');
    await store.write('orders.json', '{"new": true}');
    expect(await store.read('orders.json')).toBe('{"new": true}');
  });
});
