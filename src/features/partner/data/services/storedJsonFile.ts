import { documentsStore } from '@/core/data/documentsStore';
import type { JsonValue } from '@/core/data/json';
import { encodeJson } from '@/core/data/jsonEncoder';
import { sameBytes, utf8Bytes, utf8Text } from '@/core/data/utf8';

/**
 * A JSON file of the documents directory, read whole every time but decoded once per
 * version of its bytes: a read that finds the bytes decoded last time hands back the same
 * value, so callers treat values as read-only and build changed copies. Decoding (UTF-8,
 * then JSON) is most of a read's cost on long lists; comparing bytes is a small part of it.
 */
export function createStoredJsonFile(name: string) {
  let last: { bytes: Uint8Array; value: JsonValue } | null = null;
  return {
    exists: () => documentsStore.exists(name),
    async read(): Promise<JsonValue> {
      const bytes = await documentsStore.readBytes(name);
      if (last === null || !sameBytes(last.bytes, bytes))
        last = { bytes, value: JSON.parse(utf8Text(bytes)) as JsonValue };
      return last.value;
    },
    async write(value: JsonValue): Promise<void> {
      const bytes = utf8Bytes(encodeJson(value));
      await documentsStore.write(name, bytes);
      last = { bytes, value };
    },
  };
}
