/*
 * Supplies the Expo file calls through which the shared atomic store keeps documents on native
 * platforms.
 */
import { File, Paths } from 'expo-file-system';

import { createAtomicDocumentsStore, type FileOperations } from './documentsStore.types';

export type { DocumentsStore } from './documentsStore.types';

const nativeFiles: FileOperations = {
  exists: async (path) => new File(path).exists,
  read: (path) => new File(path).text(),
  readBytes: (path) => new File(path).bytes(),
  async writeNew(path, content) {
    const file = new File(path);
    // Without overwrite, a temporary file left by an interrupted write would make create throw.
    file.create({ overwrite: true });
    file.write(content);
  },
  rename: (from, to) => new File(from).move(new File(to), { overwrite: true }),
  remove: async (path) => new File(path).delete(),
};

export const documentsStore = createAtomicDocumentsStore(nativeFiles, () =>
  Paths.document.uri.replace(/\/$/, ''),
);

/** The documents directory needs no opening. */
export function openDocumentsStore(): void {}
