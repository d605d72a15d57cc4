import { createStore, get, set } from 'idb-keyval';

import type { DocumentsStore } from './documentsStore.types';

export type { DocumentsStore } from './documentsStore.types';

// One object store keyed by file name; each write is a single IndexedDB transaction,
// which is already all-or-nothing, so no temporary entry is needed.
const files = createStore('nuvelka-documents', 'files');

export const documentsStore: DocumentsStore = {
  exists: async (name) => (await get<string>(name, files)) !== undefined,
  async read(name) {
    const text = await get<string>(name, files);
    if (text === undefined) throw new Error(`File not found: ${name}`);
    return text;
  },
  write: (name, text) => set(name, text, files),
};
