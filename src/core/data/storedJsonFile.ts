import { documentsStore } from '@/core/data/documentsStore';
import type { JsonValue } from '@/core/data/json';
import { encodeJsonBytes } from '@/core/data/jsonEncoder';
import { sameBytes, utf8Text } from '@/core/data/utf8';
import { errorText } from '@/core/services/errors';

/** What a stored file holds: nothing yet, a decoded value, or bytes that cannot be read. */
export type StoredRead =
  | { state: 'absent' }
  | { state: 'read'; value: JsonValue }
  | { state: 'unreadable'; cause: string };

const pad = (value: number) => String(value).padStart(2, '0');

/** Local date and time as a file name takes it: yyyyMMdd-HHmmss. */
function fileStamp(date: Date): string {
  return (
    `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}-` +
    `${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`
  );
}

/**
 * A JSON file of the documents directory, read whole every time but decoded once per
 * version of its bytes: a read that finds the bytes decoded last time hands back the same
 * value, so callers treat values as read-only and build changed copies. Decoding (UTF-8,
 * then JSON) is most of a read's cost on long lists; comparing bytes is a small part of it.
 */
export function createStoredJsonFile(name: string): StoredJsonFile {
  // One per file, so that a write through any store spares every reader the decoding.
  const open = openFiles.get(name);
  if (open) return open;
  const file = {
    exists: () => documentsStore.exists(name),
    async read(): Promise<JsonValue> {
      const bytes = await documentsStore.readBytes(name);
      let last = lastContents.get(name);
      if (last === undefined || !sameBytes(last.bytes, bytes)) {
        last = { bytes, value: JSON.parse(utf8Text(bytes)) as JsonValue };
        lastContents.set(name, last);
      }
      return last.value;
    },
    /** What this app last read from the file or wrote to it; undefined before either. */
    known: () => lastContents.get(name)?.value,
    /** Never raises: a file that fails to read or decode is reported as unreadable. */
    async load(): Promise<StoredRead> {
      try {
        if (!(await file.exists())) return { state: 'absent' };
        return { state: 'read', value: await file.read() };
      } catch (error) {
        return { state: 'unreadable', cause: errorText(error) };
      }
    },
    async write(value: JsonValue): Promise<void> {
      const bytes = encodeJsonBytes(value);
      await documentsStore.write(name, bytes);
      lastContents.set(name, { bytes, value });
    },
    /** What a change written elsewhere (several files at once) put in the file. */
    remember(bytes: Uint8Array, value: JsonValue): void {
      lastContents.set(name, { bytes, value });
    },
    /**
     * Moves the file out of the way under a dated name ("meals.unreadable-20240115-143000.json"),
     * so that what it held survives the write that replaces it. Yields the new name.
     */
    async setAside(now: Date = new Date()): Promise<string> {
      const base = `${name.replace(/\.json$/, '')}.unreadable-${fileStamp(now)}`;
      let aside = `${base}.json`;
      for (let n = 2; await documentsStore.exists(aside); n += 1) aside = `${base}-${n}.json`;
      await documentsStore.rename(name, aside);
      lastContents.delete(name);
      return aside;
    },
  };
  openFiles.set(name, file);
  return file;
}

type StoredJsonFile = {
  exists(): Promise<boolean>;
  read(): Promise<JsonValue>;
  known(): JsonValue | undefined;
  load(): Promise<StoredRead>;
  write(value: JsonValue): Promise<void>;
  remember(bytes: Uint8Array, value: JsonValue): void;
  setAside(now?: Date): Promise<string>;
};

const openFiles = new Map<string, StoredJsonFile>();
// Each file's bytes as last read or written here, and what they decode to.
const lastContents = new Map<string, { bytes: Uint8Array; value: JsonValue }>();

/** Forgets what every file last held, as after a restart (tests that empty the directory). */
export function forgetFileContents(): void {
  lastContents.clear();
}
