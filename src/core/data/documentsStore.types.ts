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
  /**
   * Replaces several whole files as one change: after a failure, or an app stopped midway,
   * every reader sees all of the new files or none of them.
   */
  writeAll(files: readonly FileWrite[]): Promise<void>;
}

/** One file of a change that spans files. */
export type FileWrite = { name: string; content: FileContent };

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

/** The commit mark of a change that spans files: the names whose new texts wait beside them. */
const JOURNAL = 'changes.journal';

/**
 * A store over plain file operations that writes through a temporary file and a rename,
 * so an interrupted write leaves the previous file whole. A change of several files writes
 * every new text beside its file first, then the journal naming them: that is the moment
 * the change is made. Only then are they renamed into place; a journal found later (the app
 * stopped midway, or a rename failed) has the renames finished before any other access.
 */
export function createAtomicDocumentsStore(
  files: FileOperations,
  directory: () => string,
): DocumentsStore {
  const pathOf = (name: string) => `${directory()}/${name}`;
  const temporaryOf = (name: string) => `${pathOf(name)}.tmp`;

  // A new text replaces any spare one left beside its file by an interrupted write.
  const writeBeside = (name: string, content: FileContent) =>
    files.writeNew(temporaryOf(name), content);

  async function writeWhole(name: string, content: FileContent) {
    await writeBeside(name, content);
    await files.rename(temporaryOf(name), pathOf(name));
  }

  async function finishChange() {
    const journal = pathOf(JOURNAL);
    if (!(await files.exists(journal))) return;
    for (const name of JSON.parse(await files.read(journal)) as string[])
      if (await files.exists(temporaryOf(name)))
        await files.rename(temporaryOf(name), pathOf(name));
    await files.remove(journal);
  }

  // Finished before the first access, and again after a change whose renames failed.
  let recovered: Promise<void> | null = null;
  const ready = () => {
    recovered ??= finishChange().catch((error: unknown) => {
      recovered = null;
      throw error;
    });
    return recovered;
  };

  return {
    exists: async (name) => (await ready(), files.exists(pathOf(name))),
    read: async (name) => (await ready(), files.read(pathOf(name))),
    readBytes: async (name) => (await ready(), files.readBytes(pathOf(name))),
    write: async (name, content) => (await ready(), writeWhole(name, content)),
    rename: async (from, to) => (await ready(), files.rename(pathOf(from), pathOf(to))),
    async writeAll(changes) {
      await ready();
      // One file needs no journal: its rename is the change.
      if (changes.length === 1) return writeWhole(changes[0].name, changes[0].content);
      // Until the journal is in place nothing has changed: a failure leaves only spare files.
      for (const { name, content } of changes) await writeBeside(name, content);
      await writeWhole(JOURNAL, JSON.stringify(changes.map(({ name }) => name)));
      try {
        for (const { name } of changes) await files.rename(temporaryOf(name), pathOf(name));
        await files.remove(pathOf(JOURNAL));
      } catch {
        // Made: what a failure here leaves undone is finished at the next access.
        recovered = null;
      }
    },
  };
}
