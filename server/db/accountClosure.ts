import type { Actor } from '@/domain/command';
import { closeAccount } from '@/domain/orders';

import { decideIn } from './commandRunner';
import type { Transaction } from './database';
import { writeChanges, type StoredChange } from './recordStore';

/**
 * A client's own records, by their kinds on the server. Its wallet takes its movements with it
 * and its notification list each notification; its orders stay, as the restaurants' history.
 */
const personalRecords = (clientId: string): StoredChange[] =>
  ['account', 'wallet', 'cart', 'favourites', 'setting', 'notifications'].map((kind) => ({
    kind,
    id: clientId,
    record: null,
  }));

/**
 * Closes a client's account within `tx`: its open orders cancelled by the rules (refunded, the
 * restaurants told), then its records deleted and its sign-in gone with its sessions. Answers
 * the rules' refusal, or null once done.
 */
export async function closeClientAccount(
  tx: Transaction,
  client: Actor,
  now: Date,
): Promise<string | null> {
  const closed = await decideIn(tx, closeAccount, client, {}, now);
  if (!closed.ok) return closed.reason;
  // In two writes: the refunds land in the wallet before it goes, movements and all.
  await writeChanges(tx, closed.changes, undefined, closed.views);
  await writeChanges(tx, personalRecords(client.id));
  await tx.query('DELETE FROM accounts WHERE id = $1', [client.id]);
  return null;
}
