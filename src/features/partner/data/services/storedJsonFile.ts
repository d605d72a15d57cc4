import { documentsStore } from '@/core/data/documentsStore';
import type { JsonValue } from '@/core/data/json';
import { encodeJson } from '@/core/data/jsonEncoder';

/**
 * A JSON file of the documents directory, decoded once per version of its text: a read that
 * finds the text decoded last time hands back the same value, so callers treat values as
 * read-only and build changed copies. Decoding is most of a read's cost on long lists.
 */
export function createStoredJsonFile(name: string) {
  let last: { text: string; value: JsonValue } | null = null;
  return {
    exists: () => documentsStore.exists(name),
    async read(): Promise<JsonValue> {
      const text = await documentsStore.read(name);
      if (last?.text !== text) last = { text, value: JSON.parse(text) as JsonValue };
      return last.value;
    },
    async write(value: JsonValue): Promise<void> {
      const text = encodeJson(value);
      await documentsStore.write(name, text);
      last = { text, value };
    },
  };
}
