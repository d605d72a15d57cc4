/*
 * Turns stored address lists into typed records and back, one record per client id. Decoding is
 * strict: one malformed address fails its whole record through `unreadable`. The version that
 * keptVersion reads travels beside the items in both directions.
 */
import { isJsonObject, type JsonValue } from '@/core/data/json';
import { createVersionedDocument } from '@/core/data/recordDocument';
import { AppException } from '@/core/services/errors';
import { keptVersion, type KeptVersion } from '@/features/marketplace/data/records';

import type { Address } from './addressList';

export type AddressesRecord = { items: Address[]; updatedAt: string } & KeptVersion;

/**
 * Typed `never`, so `return unreadable()` fits the return type of both decoders.
 */
const unreadable = (): never => {
  throw new AppException('An address list is not readable');
};

function decodeAddress(value: JsonValue): Address {
  if (!isJsonObject(value)) return unreadable();
  const { id, title, details, isDefault } = value;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof details !== 'string')
    return unreadable();
  // Anything but a literal true, a missing flag included, reads as not default instead of failing
  // the record.
  return { id, title, details, isDefault: isDefault === true };
}

export function decodeAddresses(value: JsonValue): AddressesRecord {
  if (!isJsonObject(value) || !Array.isArray(value.items) || typeof value.updatedAt !== 'string')
    return unreadable();
  return {
    items: value.items.map(decodeAddress),
    updatedAt: value.updatedAt,
    ...keptVersion(value),
  };
}

/** Each client's delivery addresses, by client id. */
export const addressesDocument = createVersionedDocument<AddressesRecord>({
  name: 'addresses.json',
  version: 1,
  decodeRecord: decodeAddresses,
  // An undefined version leaves its key out altogether; a version of 0 would still be written.
  encodeRecord: (record) => ({
    items: record.items.map((address) => ({ ...address })),
    updatedAt: record.updatedAt,
    ...(record.version !== undefined && { version: record.version }),
  }),
});
