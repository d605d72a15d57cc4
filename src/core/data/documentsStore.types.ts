/** Whole-file text access to the app's documents directory. */
export interface DocumentsStore {
  exists(name: string): Promise<boolean>;
  /** Rejects when the file does not exist. */
  read(name: string): Promise<string>;
  /** Replaces the whole file; a reader sees either the old text or the new one, never a mix. */
  write(name: string, text: string): Promise<void>;
}

/** The few file operations an atomic rewrite needs; the native file system provides them. */
export interface FileOperations {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<string>;
  writeNew(path: string, text: string): Promise<void>;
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
    async write(name, text) {
      const target = pathOf(name);
      const temporary = `${target}.tmp`;
      if (await files.exists(temporary)) await files.remove(temporary);
      await files.writeNew(temporary, text);
      await files.rename(temporary, target);
    },
  };
}
