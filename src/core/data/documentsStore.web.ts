import { get, promisifyRequest, set } from 'idb-keyval';

import type { DocumentsStore, FileContent } from './documentsStore.types';
import { repairedStore } from './objectStore.web';
import { utf8Bytes, utf8Text } from './utf8';

export type { DocumentsStore } from './documentsStore.types';

// One object store keyed by file name; each write is a single IndexedDB transaction,
// which is already all-or-nothing, so no temporary entry is needed. An entry holds the
// text or its bytes, as it was written.
const { store: files, open } = repairedStore('nuvelka-documents', 'files');

/** Starts opening the database, so that a read asked for soon after finds it open. */
export function openDocumentsStore(): void {
  open();
}

async function content(name: string): Promise<FileContent> {
  const stored = await get<FileContent>(name, files);
  if (stored === undefined) throw new Error(`File not found: ${name}`);
  return stored;
}

export const documentsStore: DocumentsStore = {
  // One transaction: IndexedDB commits all of its puts or none of them.
  writeAll: (changes) =>
    files('readwrite', (store) => {
      for (const { name, content: text } of changes) store.put(text, name);
      return promisifyRequest(store.transaction);
    }),
  // Asks for the key alone: a stored list runs to megabytes, and exists() comes before every read.
  exists: async (name) =>
    (await files('readonly', (store) => promisifyRequest(store.getKey(name)))) !== undefined,
  async read(name) {
    const stored = await content(name);
    return typeof stored === 'string' ? stored : utf8Text(stored);
  },
  async readBytes(name) {
    const stored = await content(name);
    return typeof stored === 'string' ? utf8Bytes(stored) : stored;
  },
  write: (name, text) => set(name, text, files),
  // Read, put and delete in one transaction: the entry is under one name or the other, never both.
  rename: (from, to) =>
    files('readwrite', (store) => {
      const request = store.get(from);
      return new Promise<void>((resolve, reject) => {
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          if (request.result === undefined) {
            reject(new Error(`File not found: ${from}`));
            return;
          }
          store.put(request.result, to);
          store.delete(from);
          resolve(promisifyRequest(store.transaction));
        };
      });
    }),
};
