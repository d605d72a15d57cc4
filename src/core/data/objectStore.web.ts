import { promisifyRequest, type UseStore } from 'idb-keyval';

function open(dbName: string, storeName: string, version?: number): Promise<IDBDatabase> {
  const request = indexedDB.open(dbName, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(storeName)) {
      request.result.createObjectStore(storeName);
    }
  };
  return promisifyRequest(request);
}

/**
 * idb-keyval's store, repaired on open: a database that exists without its object store
 * (made by an older build, or emptied by a tool) would fail every transaction, so it is
 * upgraded to a version that adds the store. Other tabs let go of the old version for it.
 * `open` starts opening it ahead of the first access.
 */
export function repairedStore(
  dbName: string,
  storeName: string,
): { store: UseStore; open: () => void } {
  // Opened at the first access, not at import: pages are also drawn at export time, in Node.
  let database: Promise<IDBDatabase> | null = null;
  const opened = () =>
    (database ??= open(dbName, storeName).then(async (db) => {
      const repaired = db.objectStoreNames.contains(storeName)
        ? db
        : (db.close(), await open(dbName, storeName, db.version + 1));
      repaired.onversionchange = () => repaired.close();
      return repaired;
    }));
  return {
    store: (mode, callback) =>
      opened().then((db) => callback(db.transaction(storeName, mode).objectStore(storeName))),
    // A failure is the first access's to report.
    open: () => void opened().catch(() => undefined),
  };
}
