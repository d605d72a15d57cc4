import type { Invalid } from './command';
import { isJsonObject, type JsonObject } from './json';

// Reading a command's arguments: what came over the wire is unknown until checked.

export const INVALID_ARGS = 'طلب غير صالح';

export const invalid = (text = INVALID_ARGS): Invalid => ({ invalid: text });

export type ArgsReader = {
  text(key: string, maxLength?: number): string;
  optionalText(key: string, maxLength?: number): string | null;
  integer(key: string, min?: number, max?: number): number;
  number(key: string): number;
  flag(key: string): boolean;
  object(key: string): JsonObject;
  list(key: string): unknown[];
};

class BadArgs extends Error {}

/** Whether an object names only the given keys: a field the command does not know makes it invalid. */
export const onlyKeys = (value: JsonObject, keys: readonly string[]): boolean =>
  Object.keys(value).every((key) => keys.includes(key));

/** Reads the fields of `args` through `read`; any missing or misshapen one makes the whole invalid. */
export function parseWith<A>(args: unknown, read: (from: ArgsReader) => A): A | Invalid {
  if (!isJsonObject(args)) return invalid();
  const fail = (): never => {
    throw new BadArgs();
  };
  const reader: ArgsReader = {
    text: (key, maxLength = 500) => {
      const value = args[key];
      return typeof value === 'string' && value.length <= maxLength ? value : fail();
    },
    optionalText: (key, maxLength = 500) => {
      const value = args[key];
      if (value === undefined || value === null) return null;
      return typeof value === 'string' && value.length <= maxLength ? value : fail();
    },
    integer: (key, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER) => {
      const value = args[key];
      return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
        ? value
        : fail();
    },
    number: (key) => {
      const value = args[key];
      return typeof value === 'number' && Number.isFinite(value) ? value : fail();
    },
    flag: (key) => {
      const value = args[key];
      return typeof value === 'boolean' ? value : fail();
    },
    object: (key) => {
      const value = args[key];
      return isJsonObject(value) ? value : fail();
    },
    list: (key) => {
      const value = args[key];
      return Array.isArray(value) ? value : fail();
    },
  };
  try {
    return read(reader);
  } catch (error) {
    if (error instanceof BadArgs) return invalid();
    throw error;
  }
}
