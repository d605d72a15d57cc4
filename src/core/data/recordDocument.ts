import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { createStoredJsonFile } from './storedJsonFile';
import { AppException, errorText } from '@/core/services/errors';

/** A stored file's records as one value, and why the file could not be read, if it could not. */
export type DocumentRead<T> = { value: T; unreadable: string | null };

/**
 * One stored file of records, decoded into a typed value. A missing file reads as its seed;
 * one that cannot be read or decoded reads as its seed too, flagged, and is set aside (not
 * overwritten) by the first change that replaces it.
 */
export type RecordDocument<T> = {
  readonly name: string;
  load(): Promise<DocumentRead<T>>;
  /**
   * The records as this app last read or wrote them, without reading the file: what a screen
   * can draw at once while its load confirms it. Undefined when none were read yet.
   */
  known(): T | undefined;
  encode(value: T): JsonValue;
  setAside(): Promise<string>;
  /** After a change wrote the file: its bytes and what they decode to. */
  remember(bytes: Uint8Array, value: JsonValue): void;
};

type DocumentShape<T> = {
  name: string;
  /** Raises when the stored value does not have the file's shape. */
  decode(value: JsonValue): T;
  encode(value: T): JsonValue;
  seed(): Promise<T>;
};

export function createRecordDocument<T>(shape: DocumentShape<T>): RecordDocument<T> {
  const file = createStoredJsonFile(shape.name);
  return {
    name: shape.name,
    async load() {
      const stored = await file.load();
      if (stored.state === 'absent') return { value: await shape.seed(), unreadable: null };
      if (stored.state === 'read') {
        try {
          return { value: shape.decode(stored.value), unreadable: null };
        } catch (error) {
          return { value: await shape.seed(), unreadable: errorText(error) };
        }
      }
      return { value: await shape.seed(), unreadable: stored.cause };
    },
    known() {
      const value = file.known();
      if (value === undefined) return undefined;
      try {
        return shape.decode(value);
      } catch {
        return undefined;
      }
    },
    encode: shape.encode,
    setAside: () => file.setAside(),
    remember: (bytes, value) => file.remember(bytes, value),
  };
}

/**
 * A file of the app's own making: an object with its layout's "version" and the records
 * under one key, each record keyed by its stable id.
 */
export function createVersionedDocument<R>(shape: {
  name: string;
  version: number;
  /** Raises when a record does not have its kind's shape. */
  decodeRecord(value: JsonValue): R;
  encodeRecord(record: R): JsonObject;
  seed?: () => Promise<Record<string, R>>;
}): RecordDocument<Record<string, R>> {
  return createRecordDocument({
    name: shape.name,
    decode(value) {
      if (!isJsonObject(value) || value.version !== shape.version || !isJsonObject(value.records))
        throw new AppException(`${shape.name} is not a version ${shape.version} records file`);
      const records: Record<string, R> = {};
      for (const [id, record] of Object.entries(value.records))
        records[id] = shape.decodeRecord(record);
      return records;
    },
    encode: (records) => ({
      version: shape.version,
      records: Object.fromEntries(
        Object.entries<R>(records).map(([id, record]) => [id, shape.encodeRecord(record)]),
      ),
    }),
    seed: shape.seed ?? (async () => ({})),
  });
}
