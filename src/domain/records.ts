import type { JsonObject } from './json';

/**
 * The kinds of record the commands read and write. Every record is plain JSON with a stable id
 * (unique within its kind) and a version.
 *
 * - offer: a partner's meal on offer, by meal id
 * - order: one order of a client at one restaurant, by order id
 * - wallet: a client's balance and movements, by client id
 * - topUp: a client's request to top up, by request id
 * - account: a user (client, partner or administrator), by user id; a partner's restaurant
 *   status lives on its account
 * - notifications: one recipient's list, by recipient (client id, restaurant id or 'admin')
 * - setting: an account's choices, by client id or restaurant id
 * - cart: a client's cart, by client id
 * - favourites: the meals a client keeps, by client id
 * - addresses: a client's delivery addresses, by client id
 * - restaurantProfile: a restaurant's texts and opening hours, by restaurant id
 */
export type RecordKind =
  | 'offer'
  | 'order'
  | 'wallet'
  | 'topUp'
  | 'account'
  | 'notifications'
  | 'setting'
  | 'cart'
  | 'favourites'
  | 'addresses'
  | 'restaurantProfile';

/** Version starts at 1 and goes up by one at every change; a record kept without one reads as 1. */
export type Versioned = { version: number; updatedAt: string };

export const FIRST_VERSION = 1;

/** A record's version; records stored before versions existed read as the first. */
export function versionOf(record: JsonObject | undefined | null): number {
  const version = record?.version;
  return typeof version === 'number' && Number.isInteger(version) && version >= FIRST_VERSION
    ? version
    : FIRST_VERSION;
}

/** Orders name their change time "updated_at", as the shipped orders do; other records "updatedAt". */
const stampKey = (kind: RecordKind) => (kind === 'order' ? 'updated_at' : 'updatedAt');

/** The next copy of a record: its version one up and its change time now. */
export function nextVersion<T extends JsonObject>(kind: RecordKind, record: T, now: Date): T {
  return { ...record, version: versionOf(record) + 1, [stampKey(kind)]: now.toISOString() };
}

/** A record made now, at the first version. */
export function firstVersion<T extends JsonObject>(kind: RecordKind, record: T, now: Date): T {
  return { ...record, version: FIRST_VERSION, [stampKey(kind)]: now.toISOString() };
}
