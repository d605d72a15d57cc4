import type { FileContent, FileOperations } from '../documentsStore.types';
import { utf8Bytes, utf8Text } from '../utf8';

export type FileStep = 'writeNew' | 'rename';

// The files hold texts, however they were written, so tests can read and seed them.
const asText = (content: FileContent) =>
  typeof content === 'string' ? content : utf8Text(content);

/**
 * An in-memory file system for the atomic documents store. `failNext(step)` makes the next
 * call of that step fail the way an interrupted write does: a new file is left half written,
 * a rename leaves both files as they were. Every call yields first, as real file access does.
 */
export function createMemoryFileOperations() {
  const files = new Map<string, string>();
  // Each entry: the step that fails, after how many more calls of it that succeed.
  const failures: { step: FileStep; skip: number }[] = [];
  const tick = () => Promise.resolve();
  const takeFailure = (step: FileStep) => {
    const index = failures.findIndex((failure) => failure.step === step);
    if (index < 0) return false;
    if (failures[index].skip > 0) {
      failures[index].skip -= 1;
      return false;
    }
    failures.splice(index, 1);
    return true;
  };
  const operations: FileOperations = {
    async exists(path) {
      await tick();
      return files.has(path);
    },
    async read(path) {
      await tick();
      const text = files.get(path);
      if (text === undefined) throw new Error(`File not found: ${path}`);
      return text;
    },
    async readBytes(path) {
      return utf8Bytes(await operations.read(path));
    },
    async writeNew(path, content) {
      await tick();
      const text = asText(content);
      if (takeFailure('writeNew')) {
        files.set(path, text.slice(0, Math.floor(text.length / 2)));
        throw new Error('No space left on device');
      }
      files.set(path, text);
    },
    async rename(from, to) {
      await tick();
      if (takeFailure('rename')) throw new Error('The app was stopped');
      const text = files.get(from);
      if (text === undefined) throw new Error(`File not found: ${from}`);
      files.set(to, text);
      files.delete(from);
    },
    async remove(path) {
      await tick();
      files.delete(path);
    },
  };
  return {
    operations,
    files,
    /** The next call of `step` fails, or the one after `skip` more that succeed. */
    failNext: (step: FileStep, skip = 0) => {
      failures.push({ step, skip });
    },
    reset: () => {
      files.clear();
      failures.length = 0;
    },
  };
}
