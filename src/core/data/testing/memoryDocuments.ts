import type { DocumentsStore } from '@/core/data/documentsStore';
import { asText } from '@/core/data/testing/fileContent';
import { utf8Bytes } from '@/core/data/utf8';

/**
 * An in-memory documents directory for tests, holding texts. Every access yields first,
 * as real file access does, so that unqueued changes would interleave and lose data.
 */
export function createMemoryDocuments(): DocumentsStore & { files: Map<string, string> } {
  const files = new Map<string, string>();
  const tick = () => Promise.resolve();
  return {
    files,
    async exists(name) {
      await tick();
      return files.has(name);
    },
    async read(name) {
      await tick();
      const text = files.get(name);
      if (text === undefined) throw new Error(`File not found: ${name}`);
      return text;
    },
    async readBytes(name) {
      return utf8Bytes(await this.read(name));
    },
    async write(name, content) {
      await tick();
      files.set(name, asText(content));
    },
  };
}
