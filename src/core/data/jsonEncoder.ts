import type { JsonValue } from './json';
import { numberText } from './numbers';

/**
 * Encodes a record as the app's files hold it: two-space indent, key order kept,
 * reals always with a fraction and integers without one (see `REAL_KEYS`).
 */
export function encodeJson(value: JsonValue, indent = '  '): string {
  return encode(value, undefined, '', indent);
}

function encode(
  value: JsonValue,
  key: string | undefined,
  current: string,
  indent: string,
): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return numberText(value, key);
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  const inner = current + indent;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    const items = value.map((item) => inner + encode(item, key, inner, indent));
    return `[\n${items.join(',\n')}\n${current}]`;
  }
  const entries = Object.entries(value);
  if (entries.length === 0) return '{}';
  const fields = entries.map(
    ([name, item]) => `${inner}${JSON.stringify(name)}: ${encode(item, name, inner, indent)}`,
  );
  return `{\n${fields.join(',\n')}\n${current}}`;
}
