import { act } from '@testing-library/react-native';

import { runInDataTurn } from '@/core/data/dataTurn';
import { forgetFileContents } from '@/core/data/storedJsonFile';
import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';

/** The in-memory documents directory that jest.setup.ts gives every test file. */
export function storedFiles(): Map<string, string> {
  const { documentsStore } = jest.requireMock<{
    documentsStore: ReturnType<typeof createMemoryDocuments>;
  }>('@/core/data/documentsStore');
  return documentsStore.files;
}

/** Forgets every stored record, so that each test starts from the shipped seeds. */
export function resetStoredData(): void {
  storedFiles().clear();
  forgetFileContents();
}

// Node's own, which fake timers leave running.
const { setImmediate: nextMacrotask } = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets the reads and changes of the stored records started so far land, and the screens that
 * watch a changed file load it again, inside act. A screen's first load, or a change whose
 * result shows nothing new, gives a test nothing to wait for on screen: it awaits this.
 */
export async function storedDataSettled(): Promise<void> {
  await act(async () => {
    // Reads and changes take turns, and what follows one (a load's next read, the reloads a
    // change causes) queues behind it once its promise settles: each round lets one such step
    // run. The longest chain the screens take is a change, then a load that reads twice.
    for (let round = 0; round < 4; round += 1) {
      await runInDataTurn(async () => {});
      await new Promise((resolve) => nextMacrotask(resolve));
    }
  });
}
