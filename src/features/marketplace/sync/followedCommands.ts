import type { DocumentChange } from '@/core/data/documentChange';
import type { Actor, CommandName, RecordKind } from '@/domain/command';

import { readRecordIn, putRecords, runCommandIn } from '../data/commandRunner';
import type { FollowedRecord, WaitingCommand } from './syncDocuments';

/**
 * Commands on the account's own records (its cart, favourites, settings, profile, addresses and
 * its restaurant's profile): while one waits, the device's copy follows the rule at once, since a
 * tap must change what the screen shows; the pull after sending brings the server's record. Each
 * names the record it changes.
 */
const FOLLOWED_AT_ONCE: Readonly<Record<string, (actor: Actor) => [RecordKind, string]>> = {
  addToCart: (actor) => ['cart', actor.id],
  takeOneFromCart: (actor) => ['cart', actor.id],
  removeFromCart: (actor) => ['cart', actor.id],
  emptyCart: (actor) => ['cart', actor.id],
  reorder: (actor) => ['cart', actor.id],
  setFavourite: (actor) => ['favourites', actor.id],
  updateSettings: (actor) => [
    'setting',
    actor.kind === 'partner' ? (actor.restaurantId ?? actor.id) : actor.id,
  ],
  updateProfile: (actor) => ['account', actor.id],
  saveAddresses: (actor) => ['addresses', actor.id],
  updateRestaurantProfile: (actor) => ['restaurantProfile', actor.restaurantId ?? actor.id],
};

export const followedAtOnce = (name: string) => Object.hasOwn(FOLLOWED_AT_ONCE, name);

async function recordBefore(
  change: DocumentChange,
  name: string,
  actor: Actor,
): Promise<FollowedRecord> {
  const [kind, id] = FOLLOWED_AT_ONCE[name](actor);
  return { kind, id, record: (await readRecordIn(change, kind, id)) ?? null };
}

/**
 * Runs a followed command on the device's copy, within the change that queues it; answers the
 * command as it waits (with the record as it was before) or the rule's refusal.
 */
export async function followAtOnce(change: DocumentChange, command: WaitingCommand, actor: Actor) {
  const before = await recordBefore(change, command.name, actor);
  const ran = await runCommandIn(change, command.name as CommandName, actor, command.args);
  return ran.ok ? { ...ran, waiting: { ...command, before } } : ran;
}

/**
 * A followed command the server refused leaves: its record goes back to what it was before the
 * command, and the followed commands waiting behind it on that record run on it again, as the
 * server will run them.
 */
export async function undoRefused(
  change: DocumentChange,
  refused: WaitingCommand,
  actor: Actor,
  outbox: WaitingCommand[],
): Promise<WaitingCommand[]> {
  const { before } = refused;
  if (!before) return outbox.filter((waiting) => waiting.id !== refused.id);
  await putRecords(change, [before]);
  const kept: WaitingCommand[] = [];
  for (const waiting of outbox) {
    if (waiting.id === refused.id) continue;
    const same =
      waiting.accountId === refused.accountId &&
      waiting.before?.kind === before.kind &&
      waiting.before.id === before.id;
    if (!same) {
      kept.push(waiting);
      continue;
    }
    kept.push({ ...waiting, before: await recordBefore(change, waiting.name, actor) });
    await runCommandIn(change, waiting.name as CommandName, actor, waiting.args);
  }
  return kept;
}
