import { readDocuments } from '@/core/data/documentChange';
import type { NumberRule } from '@/core/forms/inputRules';
import { AppException } from '@/core/services/errors';
import { AuthService } from '@/core/services/authService';
import { TOP_UP_LIMITS } from '@/domain/topUps';

import type { CommandResult } from './commandResult';
import { actorOf, doneOrWaiting, runCommand } from './commandRunner';
import { topUpsDocument, type TopUpRecord } from './topUpRecords';

export { topUpsDocument, type TopUpRecord, type TopUpStatus } from './topUpRecords';

/** What a client may ask to top up at once, in dinars. */
export const TOP_UP_RULE = {
  whole: false,
  min: TOP_UP_LIMITS.min,
  max: TOP_UP_LIMITS.max,
} as const satisfies NumberRule;

/** Top-ups, newest first, and whether the file could not be read. */
export async function readTopUps(): Promise<{ topUps: TopUpRecord[]; unreadable: boolean }> {
  // The times are written by toISOString, so comparing them as text also orders them by time.
  // Object.values gives a new array, so sorting leaves the stored record alone.
  const [topUps] = await readDocuments(topUpsDocument);
  return {
    topUps: Object.values(topUps.value).sort((a, b) => b.requestedAt.localeCompare(a.requestedAt)),
    unreadable: topUps.unreadable !== null,
  };
}

/**
 * Records a top-up as waiting in the client's history: the balance moves only when an
 * administrator confirms it. An amount out of bounds or in fractions of a centime is refused.
 * Its id is null while the request waits for the network.
 */
export async function requestTopUp(
  client: { id: string; name: string; phone?: string },
  method: string,
  amount: number,
): Promise<CommandResult<{ id: string | null }>> {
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
  return result.ok ? { ok: true, id: result.result?.id ?? null } : result;
}

/**
 * The signed-in administrator's decision on a waiting top-up: confirming adds its amount to
 * the balance, refusing marks it; either way the client is told.
 */
export async function decideTopUp(
  id: string,
  confirm: boolean,
): Promise<CommandResult<{ waiting?: true }>> {
  const user = AuthService.shared.currentUser;
  if (!user) throw new AppException('No administrator is signed in');
  return doneOrWaiting(await runCommand('decideTopUp', actorOf(user), { id, confirm }));
}
