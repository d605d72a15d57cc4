import { createAtomicDocumentsStore } from '../documentsStore.types';

import { createMemoryFileOperations } from './memoryFileOperations';

/**
 * The app's real atomic store (temporary files, renames, the journal) over memory files that
 * can be cut off at any step, as a test's stand-in for the documents directory module.
 */
export function createAtomicMemoryDocuments() {
  const disk = createMemoryFileOperations();
  return { documentsStore: createAtomicDocumentsStore(disk.operations, () => '/docs'), disk };
}
