import type { JsonObject } from './json';

// The server keeps two things the rules hold inside one record as records of their own: each
// wallet movement and each notification, so that an order writes a few small records instead of
// a history that grows. These are their stored forms, shared by the server that writes them and
// the device that puts them back into its wallets and lists.

export const MOVEMENT = 'movement';
export const NOTIFICATION = 'notification';

/** A movement's record id: its client's id and its own, as movement ids repeat across wallets. */
export const movementRecordId = (clientId: string, movementId: string) =>
  `${clientId}/${movementId}`;

/** The client and the movement a movement record id names. */
export function movementOfRecordId(id: string): { clientId: string; movementId: string } {
  const at = id.lastIndexOf('/');
  return { clientId: id.slice(0, at), movementId: id.slice(at + 1) };
}

const without = (record: JsonObject, fields: readonly string[]): JsonObject =>
  Object.fromEntries(Object.entries(record).filter(([field]) => !fields.includes(field)));

/** A wallet's movement as its own record. */
export const movementRecord = (clientId: string, movement: JsonObject, version: number) => ({
  ...movement,
  clientId,
  version,
});

/** The movement as a wallet's history holds it. */
export const movementOfRecord = (record: JsonObject) => without(record, ['clientId', 'version']);

/** An item of a recipient's notifications as its own record. */
export const notificationRecord = (recipient: string, item: JsonObject, version: number) => ({
  ...item,
  recipient,
  version,
});

/** The item as its recipient's list holds it. */
export const notificationOfRecord = (record: JsonObject) =>
  without(record, ['recipient', 'version']);
