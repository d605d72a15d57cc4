import type { DocumentsStore } from '../documentsStore.types';

import { createMemoryFileOperations } from './memoryFileOperations';

/**
 * An in-memory documents directory for tests, holding texts by file name. Every access
 * yields first, as real file access does, so that unqueued changes would interleave and lose data.
 */
export function createMemoryDocuments(): DocumentsStore & { files: Map<string, string> } {
  const { operations, files } = createMemoryFileOperations();
  return {
    files,
    exists: operations.exists,
    read: operations.read,
    readBytes: operations.readBytes,
    write: operations.writeNew,
    rename: operations.rename,
    async writeAll(changes) {
      for (const { name, content } of changes) await operations.writeNew(name, content);
    },
  };
}
