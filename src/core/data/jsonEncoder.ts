import { isJsonObject, type JsonValue } from './json';
import { REAL_KEYS, realText } from './numbers';
import { utf8Bytes, utf8Text } from './utf8';

// Whole reals ride through JSON.stringify as marked strings and are unwrapped afterwards;
// the mark is a NUL, which the encoder always escapes, so the pattern below only meets marks.
const MARK = '\u0000';
const MARKED = /"\\u0000([^"]*)"/g;

/**
 * Encodes a record as the app's files hold it: two-space indent, key order kept,
 * reals always with a fraction and integers without one (see `REAL_KEYS`).
 */
export function encodeJson(value: JsonValue, indent = '  '): string {
  return utf8Text(encodeJsonBytes(value, indent));
}

/** `encodeJson` as the UTF-8 bytes that a file takes. */
export function encodeJsonBytes(value: JsonValue, indent = '  '): Uint8Array {
  const chunks: Uint8Array[] = [];
  const text = (part: string) => chunks.push(utf8Bytes(part));
  if (Array.isArray(value)) encodeList(chunks, value, '', indent);
  else if (!isJsonObject(value) || !Object.values(value).some(Array.isArray))
    text(encodeWhole(value, indent));
  else {
    // An object of lists (the orders file): its lists as below, every other member as it is
    // encoded within the object (its key decides whether a whole number is a real).
    text('{\n');
    Object.entries(value).forEach(([key, member], i) => {
      if (i > 0) text(',\n');
      if (Array.isArray(member)) {
        text(`${indent}${JSON.stringify(key)}: `);
        encodeList(chunks, member, indent, indent);
      } else text(encodeWhole({ [key]: member }, indent).slice(2, -2));
    });
    text('\n}');
  }
  return joinBytes(chunks);
}

// The records of a long list keep their bytes while they stay the same objects (the stores
// change a list by copying only the records they change), so a rewrite encodes only those
// and copies the rest: joining texts and encoding them as UTF-8 cost more than the copies.
const encodedRecords = new WeakMap<object, Map<string, Uint8Array>>();

const nested = (text: string, current: string) =>
  current === '' ? text : text.replace(/\n/g, `\n${current}`);

function encodeList(chunks: Uint8Array[], list: JsonValue[], current: string, indent: string) {
  if (list.length === 0) {
    chunks.push(utf8Bytes('[]'));
    return;
  }
  const inner = current + indent;
  chunks.push(utf8Bytes('['));
  // Each item with the separator before it (",\n" then its indent), the first one's cut off.
  list.forEach((item, i) => {
    const bytes = separatedItem(item, inner, indent);
    chunks.push(i === 0 ? bytes.subarray(1) : bytes);
  });
  chunks.push(utf8Bytes(`\n${current}]`));
}

function separatedItem(item: JsonValue, inner: string, indent: string): Uint8Array {
  const encode = () => utf8Bytes(`,\n${inner}${nested(encodeWhole(item, indent), inner)}`);
  if (typeof item !== 'object' || item === null) return encode();
  let byDepth = encodedRecords.get(item);
  if (!byDepth) encodedRecords.set(item, (byDepth = new Map()));
  let bytes = byDepth.get(inner);
  if (bytes === undefined) byDepth.set(inner, (bytes = encode()));
  return bytes;
}

function joinBytes(chunks: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const chunk of chunks) length += chunk.length;
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}

function encodeWhole(value: JsonValue, indent: string): string {
  let marksInData = false;
  const text = JSON.stringify(
    value,
    (key, item: unknown) => {
      if (typeof item === 'string' && item.includes(MARK)) marksInData = true;
      if (typeof item === 'number' && Number.isInteger(item) && REAL_KEYS.has(key))
        return MARK + realText(item);
      return item;
    },
    indent,
  );
  return marksInData ? encodeSlowly(value, undefined, '', indent) : text.replace(MARKED, '$1');
}

/** The same encoding without marks, for the rare data that holds a NUL character itself. */
function encodeSlowly(
  value: JsonValue,
  key: string | undefined,
  current: string,
  indent: string,
): string {
  if (value === null) return 'null';
  if (typeof value === 'number')
    return key !== undefined && REAL_KEYS.has(key) ? realText(value) : JSON.stringify(value);
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  const inner = current + indent;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    const items = value.map((item, i) => inner + encodeSlowly(item, String(i), inner, indent));
    return `[\n${items.join(',\n')}\n${current}]`;
  }
  const entries = Object.entries(value);
  if (entries.length === 0) return '{}';
  const fields = entries.map(
    ([name, item]) => `${inner}${JSON.stringify(name)}: ${encodeSlowly(item, name, inner, indent)}`,
  );
  return `{\n${fields.join(',\n')}\n${current}}`;
}
