import { announceChanges } from './dataChanges';
import { runInDataTurn } from './dataTurn';
import { documentsStore } from '@/core/data/documentsStore';
import { encodeJsonBytes } from './jsonEncoder';
import type { RecordDocument } from './recordDocument';
import { AppException, errorText } from '@/core/services/errors';

/** The records were right but could not be written; nothing of the change was kept. */
export class StoredWriteFailed extends AppException {
  constructor(readonly causeText: string) {
    super(causeText.replace(/^Exception: /, ''));
  }
}

/** What a change sees: each document as last written within the change, or as stored. */
export type DocumentChange = {
  read<T>(document: RecordDocument<T>): Promise<T>;
  /** Staged: nothing is written unless the whole change completes. */
  write<T>(document: RecordDocument<T>, value: T): void;
};

type Reads = Map<RecordDocument<unknown>, { value: unknown; unreadable: string | null }>;

async function readInto<T>(reads: Reads, document: RecordDocument<T>): Promise<T> {
  const known = reads.get(document as RecordDocument<unknown>);
  if (known) return known.value as T;
  const read = await document.load();
  reads.set(document as RecordDocument<unknown>, read);
  return read.value;
}

/**
 * Runs `work` in the data turn and writes every document it changed as one change of the
 * documents directory: all of them or, after any failure, none. Files that could not be
 * read are set aside before their replacement is written. Mounted screens hear of it.
 */
export function changeDocuments<R>(work: (change: DocumentChange) => Promise<R>): Promise<R> {
  return runInDataTurn(async () => {
    const reads: Reads = new Map();
    const writes = new Map<RecordDocument<unknown>, unknown>();
    const result = await work({
      read: async <T>(document: RecordDocument<T>) =>
        writes.has(document as RecordDocument<unknown>)
          ? (writes.get(document as RecordDocument<unknown>) as T)
          : readInto(reads, document),
      write: (document, value) => {
        writes.set(document as RecordDocument<unknown>, value);
      },
    });
    if (writes.size === 0) return result;
    for (const document of writes.keys()) {
      if (!reads.has(document)) await readInto(reads, document);
      if (reads.get(document)?.unreadable) await document.setAside();
    }
    const files = [...writes].map(([document, value]) => {
      const json = document.encode(value);
      return { document, json, name: document.name, content: encodeJsonBytes(json) };
    });
    try {
      await documentsStore.writeAll(files);
    } catch (error) {
      throw new StoredWriteFailed(errorText(error));
    }
    for (const { document, json, content } of files) document.remember(content, json);
    announceChanges([...writes.keys()].map((document) => document.name));
    return result;
  });
}

/** Reads documents together in the data turn, so no change lands between them. */
export function readDocuments<T extends unknown[]>(
  ...documents: { [K in keyof T]: RecordDocument<T[K]> }
): Promise<{ [K in keyof T]: { value: T[K]; unreadable: string | null } }> {
  return runInDataTurn(
    async () =>
      (await Promise.all(documents.map((document) => document.load()))) as {
        [K in keyof T]: { value: T[K]; unreadable: string | null };
      },
  );
}
