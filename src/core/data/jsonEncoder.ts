import { isJsonObject, type JsonValue } from './json';
import { REAL_KEYS, realText } from './numbers';

// Whole reals ride through JSON.stringify as marked strings and are unwrapped afterwards;
// the mark is a NUL, which the encoder always escapes, so the pattern below only meets marks.
const MARK = '\u0000';
const MARKED = /"\\u0000([^"]*)"/g;

/**
 * Encodes a record as the app's files hold it: two-space indent, key order kept,
 * reals always with a fraction and integers without one (see `REAL_KEYS`).
 */
export function encodeJson(value: JsonValue, indent = '  '): string {
  if (Array.isArray(value)) return encodeList(value, '', indent);
  if (!isJsonObject(value) || !Object.values(value).some(Array.isArray))
    return encodeWhole(value, indent);
  // An object of lists (the orders file): its lists as below, every other member as it is
  // encoded within the object (its key decides whether a whole number is a real).
  const fields = Object.entries(value).map(([key, member]) =>
    Array.isArray(member)
      ? `${indent}${JSON.stringify(key)}: ${encodeList(member, indent, indent)}`
      : encodeWhole({ [key]: member }, indent).slice(2, -2),
  );
  return `{\n${fields.join(',\n')}\n}`;
}

// The records of a long list keep their text while they stay the same objects (the stores
// change a list by copying only the records they change), so a rewrite encodes only those.
const encodedRecords = new WeakMap<object, Map<string, string>>();

const nested = (text: string, current: string) =>
  current === '' ? text : text.replace(/\n/g, `\n${current}`);

function encodeList(list: JsonValue[], current: string, indent: string): string {
  if (list.length === 0) return '[]';
  const inner = current + indent;
  const items = list.map((item) => {
    if (typeof item !== 'object' || item === null) return inner + encodeWhole(item, indent);
    let byDepth = encodedRecords.get(item);
    if (!byDepth) encodedRecords.set(item, (byDepth = new Map()));
    let text = byDepth.get(inner);
    if (text === undefined) {
      text = nested(encodeWhole(item, indent), inner);
      byDepth.set(inner, text);
    }
    return inner + text;
  });
  return `[\n${items.join(',\n')}\n${current}]`;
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
