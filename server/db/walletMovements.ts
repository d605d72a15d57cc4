import type { JsonObject } from '@/domain/json';
import {
  MOVEMENT,
  movementOfRecord,
  movementRecord,
  movementRecordId,
} from '@/domain/splitRecords';
import { EMPTY_WALLET, movementsOf } from '@/domain/wallets';

import type { Queryable } from './database';
import type { StoredChange } from './recordStore';

/**
 * The server keeps a wallet as its balance alone and each movement as a record of its own
 * (`movementRecord`): an order writes one small movement.
 *
 * The rules only add movements at the head and settle waiting top-ups, so they are given the
 * wallet with its waiting movements only; a movement missing from what they write back is
 * kept, not deleted. Only a wallet deleted as a whole takes its movements with it.
 */

/**
 * A client's wallet as the rules read it, with its waiting movements, locked until the commit;
 * and those movements as stored (to compare what the rules write back with).
 */
export async function lockedWallet(
  tx: Queryable,
  clientId: string,
): Promise<{ view: JsonObject; stored: JsonObject } | undefined> {
  const [head] = await tx.query<{ record: JsonObject }>(
    "SELECT record FROM records WHERE kind = 'wallet' AND id = $1 AND NOT deleted FOR UPDATE",
    [clientId],
  );
  if (!head) return undefined;
  const waiting = await tx.query<{ record: JsonObject }>(
    `SELECT record FROM records
      WHERE kind = 'movement' AND owner_id = $1 AND NOT deleted AND record->>'status' = 'pending'
      ORDER BY record->>'date' DESC FOR UPDATE`,
    [clientId],
  );
  return {
    view: { ...head.record, transactions: waiting.map((row) => movementOfRecord(row.record)) },
    stored: { transactions: waiting.map((row) => row.record) },
  };
}

/**
 * A wallet the rules wrote as the records that changed: its balance and its new or settled
 * movements, compared with the movements they were given (or, unread, with those stored).
 */
export async function walletAsRecords(
  tx: Queryable,
  clientId: string,
  wallet: JsonObject | null,
  seen?: JsonObject,
): Promise<StoredChange[]> {
  if (wallet === null) {
    const gone = await tx.query<{ id: string }>(
      "SELECT id FROM records WHERE kind = 'movement' AND owner_id = $1 AND NOT deleted",
      [clientId],
    );
    return [
      { kind: 'wallet', id: clientId, record: null },
      ...gone.map((row) => ({ kind: MOVEMENT, id: row.id, record: null })),
    ];
  }
  const { transactions: _transactions, ...head } = { ...EMPTY_WALLET, ...wallet };
  const movements = movementsOf(wallet).filter((movement) => movement.id !== undefined);
  const ids = movements.map((movement) => movementRecordId(clientId, String(movement.id)));
  const stored = new Map(
    seen
      ? movementsOf(seen).map((movement) => [
          movementRecordId(clientId, String(movement.id)),
          movement,
        ])
      : (
          await tx.query<{ id: string; record: JsonObject }>(
            "SELECT id, record FROM records WHERE kind = 'movement' AND id = ANY($1::text[])",
            [ids],
          )
        ).map((row) => [row.id, row.record]),
  );
  const changes: StoredChange[] = [{ kind: 'wallet', id: clientId, record: head }];
  movements.forEach((movement, index) => {
    const before = stored.get(ids[index]);
    if (before && JSON.stringify(movementOfRecord(before)) === JSON.stringify(movement)) return;
    const version = typeof before?.version === 'number' ? before.version + 1 : 1;
    changes.push({
      kind: MOVEMENT,
      id: ids[index],
      record: movementRecord(clientId, movement, version),
    });
  });
  return changes;
}
