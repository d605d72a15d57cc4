/*
 * Gives top-up requests their stored shape and the versioned document that keeps them in
 * `topups.json`. What is read passes through `decodeTopUp`, which rebuilds the record field by
 * field or throws; what is written is a plain copy. `seedTopUps` supplies the first contents.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { createVersionedDocument } from '@/core/data/recordDocument';
import { AppException } from '@/core/services/errors';

import { keptVersion } from './records';
import { seedTopUps } from './seeds';

export type TopUpStatus = 'pending' | 'confirmed' | 'refused';

/** A client's request to top up through a payment channel, until an administrator decides. */
export type TopUpRecord = {
  id: string;
  clientId: string;
  clientName: string;
  amount: number;
  method: string;
  requestedAt: string;
  status: TopUpStatus;
  updatedAt: string;
  version?: number;
};

/**
 * A status added to the type must be added here too: the compiler does not ask for it, and records
 * holding it would be rejected.
 */
const STATUSES: readonly TopUpStatus[] = ['pending', 'confirmed', 'refused'];

export function decodeTopUp(value: JsonValue): TopUpRecord {
  if (!isJsonObject(value)) throw new AppException('A top-up is not readable');
  const { id, clientId, clientName, amount, method, requestedAt, status, updatedAt } = value;
  // Searching the list narrows the raw value to `TopUpStatus` without a cast; 'cancelled', for
  // example, gives undefined and is rejected below.
  const known = STATUSES.find((candidate) => candidate === status);
  if (
    typeof id !== 'string' ||
    typeof clientId !== 'string' ||
    typeof clientName !== 'string' ||
    typeof amount !== 'number' ||
    typeof method !== 'string' ||
    typeof requestedAt !== 'string' ||
    typeof updatedAt !== 'string' ||
    !known
  )
    throw new AppException('A top-up is not readable');
  return {
    id,
    clientId,
    clientName,
    amount,
    method,
    requestedAt,
    status: known,
    updatedAt,
    ...keptVersion(value),
  };
}

/** Every top-up request, by its id (the id of its movement in the client's wallet). */
export const topUpsDocument = createVersionedDocument({
  name: 'topups.json',
  version: 1,
  decodeRecord: decodeTopUp,
  encodeRecord: (record: TopUpRecord): JsonObject => ({ ...record }),
  seed: seedTopUps,
});
