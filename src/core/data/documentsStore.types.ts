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

/** The undo record of a change that spans files: each file's text before it, null if absent. */
const JOURNAL = 'changes.journal';

/**
 * A store over plain file operations that writes through a temporary file and a rename,
 * so an interrupted write leaves the previous file whole. A change of several files first
 * keeps their previous texts in a journal; a journal found later (the app stopped midway)
 * or left by a failed change is played back, so the change is undone whole.
 */
export function createAtomicDocumentsStore(
  files: FileOperations,
  directory: () => string,
): DocumentsStore {
  const pathOf = (name: string) => `${directory()}/${name}`;

  async function writeWhole(name: string, content: FileContent) {
    const target = pathOf(name);
    const temporary = `${target}.tmp`;
    if (await files.exists(temporary)) await files.remove(temporary);
    await files.writeNew(temporary, content);
    await files.rename(temporary, target);
  }

  async function undoJournal() {
    const journal = pathOf(JOURNAL);
    if (!(await files.exists(journal))) return;
    const before = JSON.parse(await files.read(journal)) as Record<string, string | null>;
    for (const [name, text] of Object.entries(before)) {
      if (text !== null) await writeWhole(name, text);
      else if (await files.exists(pathOf(name))) await files.remove(pathOf(name));
    }
    await files.remove(journal);
  }

  // Undone before the first access, and again after a change that could not undo itself.
  let recovered: Promise<void> | null = null;
  const ready = () => {
    recovered ??= undoJournal().catch((error: unknown) => {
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
      const before: Record<string, string | null> = {};
      for (const { name } of changes)
        before[name] = (await files.exists(pathOf(name))) ? await files.read(pathOf(name)) : null;
      await writeWhole(JOURNAL, JSON.stringify(before));
      try {
        for (const { name, content } of changes) await writeWhole(name, content);
        await files.remove(pathOf(JOURNAL));
      } catch (error) {
        recovered = null;
        await ready().catch(() => undefined);
        throw error;
      }
    },
  };
}
