/** Whole-file text access to the app's documents directory. */
export interface DocumentsStore {
  exists(name: string): Promise<boolean>;
  /** Rejects when the file does not exist. */
  read(name: string): Promise<string>;
  /** The file as stored, text in UTF-8; rejects when the file does not exist. */
  readBytes(name: string): Promise<Uint8Array>;
  /** Replaces the whole file; a reader sees either the old content or the new one, never a mix. */
  write(name: string, content: FileContent): Promise<void>;
  /** Gives a file another name, replacing any file of that name; rejects when it does not exist. */
  rename(from: string, to: string): Promise<void>;
}

/** A text, or its UTF-8 bytes when the caller has them already. */
export type FileContent = string | Uint8Array;

/** The few file operations an atomic rewrite needs; the native file system provides them. */
export interface FileOperations {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  writeNew(path: string, content: FileContent): Promise<void>;
  /** Moves `from` over `to`, replacing it. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

/**
 * A store over plain file operations that writes through a temporary file and a rename,
 * so an interrupted write leaves the previous file whole.
 */
export function createAtomicDocumentsStore(
  files: FileOperations,
  directory: () => string,
): DocumentsStore {
  const pathOf = (name: string) => `${directory()}/${name}`;
  return {
    exists: (name) => files.exists(pathOf(name)),
    read: (name) => files.read(pathOf(name)),
    readBytes: (name) => files.readBytes(pathOf(name)),
    async write(name, content) {
      const target = pathOf(name);
      const temporary = `${target}.tmp`;
      if (await files.exists(temporary)) await files.remove(temporary);
      await files.writeNew(temporary, content);
      await files.rename(temporary, target);
    },
    rename: (from, to) => files.rename(pathOf(from), pathOf(to)),
  };
}
