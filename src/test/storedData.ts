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
}
