// The documents directory lives in memory: every screen's stored records start empty in each
// test file. A file that needs its own (one that fails, two tabs) mocks the module itself.
jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));
