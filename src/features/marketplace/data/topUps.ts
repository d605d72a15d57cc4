import { readDocuments } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { createVersionedDocument } from '@/core/data/recordDocument';
import type { NumberRule } from '@/core/forms/inputRules';
import { AppException } from '@/core/services/errors';
import { AuthService } from '@/core/services/authService';
import { TOP_UP_LIMITS } from '@/domain/topUps';

import type { CommandResult } from './commandResult';
import { actorOf, runCommand } from './commandRunner';
import { keptVersion } from './records';

/** What a client may ask to top up at once, in dinars. */
export const TOP_UP_RULE = {
  whole: false,
  min: TOP_UP_LIMITS.min,
  max: TOP_UP_LIMITS.max,
} as const satisfies NumberRule;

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

const STATUSES: readonly TopUpStatus[] = ['pending', 'confirmed', 'refused'];

export function decodeTopUp(value: JsonValue): TopUpRecord {
  if (!isJsonObject(value)) throw new AppException('A top-up is not readable');
  const { id, clientId, clientName, amount, method, requestedAt, status, updatedAt } = value;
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
});

/** Top-ups, newest first, and whether the file could not be read. */
export async function readTopUps(): Promise<{ topUps: TopUpRecord[]; unreadable: boolean }> {
  const [topUps] = await readDocuments(topUpsDocument);
  return {
    topUps: Object.values(topUps.value).sort((a, b) => b.requestedAt.localeCompare(a.requestedAt)),
    unreadable: topUps.unreadable !== null,
  };
}

/**
 * Records a top-up as waiting in the client's history: the balance moves only when an
 * administrator confirms it. An amount out of bounds or in fractions of a centime is refused.
 */
export async function requestTopUp(
  client: { id: string; name: string; phone?: string },
  method: string,
  amount: number,
): Promise<CommandResult<{ id: string }>> {
  const result = await runCommand(
    'requestTopUp',
    {
      id: client.id,
      kind: 'client',
      restaurantId: null,
      name: client.name,
      phone: client.phone ?? '',
      isActive: true,
    },
    { amount, channel: method },
  );
  return result.ok ? { ok: true, id: result.result.id } : result;
}

/**
 * The signed-in administrator's decision on a waiting top-up: confirming adds its amount to
 * the balance, refusing marks it; either way the client is told.
 */
export async function decideTopUp(id: string, confirm: boolean): Promise<CommandResult> {
  const user = AuthService.shared.currentUser;
  if (!user) throw new AppException('No administrator is signed in');
  const result = await runCommand('decideTopUp', actorOf(user), { id, confirm });
  return result.ok ? { ok: true } : result;
}
