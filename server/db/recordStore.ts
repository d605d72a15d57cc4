import type { JsonObject } from '@/domain/json';
import type { RecordSource } from '@/domain/command';

import { audienceOf, restaurantShown, type Audience } from './audience';
import type { Queryable } from './database';

/** One row of the change log, as it is stored and as it is pulled. */
export type LoggedChange = Audience & {
  kind: string;
  id: string;
  version: number;
  deleted: boolean;
  record: JsonObject | null;
  public: boolean;
};

/** What a committed change tells the server processes, so each wakes only the right subscribers. */
export type ChangeSignal = {
  checkpoint: number;
  owners: string[];
  restaurants: string[];
  offers: boolean;
};

/** A record to write; `record` null deletes it. Commands' changes and stored notices alike. */
export type StoredChange = { kind: string; id: string; record: JsonObject | null };

/** Reads for a command: every row it reads stays locked until the command commits. */
export function lockedSource(tx: Queryable): RecordSource {
  return {
    async get(kind, id) {
      const rows = await tx.query<{ record: JsonObject }>(
        'SELECT record FROM records WHERE kind = $1 AND id = $2 AND NOT deleted FOR UPDATE',
        [kind, id],
      );
      return rows[0]?.record;
    },
    async list(kind, where) {
      const rows = await tx.query<{ record: JsonObject }>(
        `SELECT record FROM records
          WHERE kind = $1 AND NOT deleted
            AND ($2::text IS NULL OR restaurant_id = $2)
            AND ($3::text IS NULL OR owner_id = $3)
          ORDER BY id FOR UPDATE`,
        [kind, where.restaurantId ?? null, where.clientId ?? null],
      );
      return rows.map((row) => row.record);
    },
    async nextOrderNumber() {
      const rows = await tx.query<{ n: string }>("SELECT nextval('order_numbers')::text AS n");
      return Number(rows[0].n);
    },
  };
}

const versionOf = (record: JsonObject): number =>
  Number.isInteger(record.version) && (record.version as number) > 0
    ? (record.version as number)
    : 1;

async function partnerAccount(
  tx: Queryable,
  restaurantId: string,
): Promise<JsonObject | undefined> {
  const rows = await tx.query<{ record: JsonObject }>(
    "SELECT record FROM records WHERE kind = 'account' AND restaurant_id = $1 AND NOT deleted",
    [restaurantId],
  );
  return rows[0]?.record;
}

async function writeRecord(tx: Queryable, change: StoredChange): Promise<LoggedChange | null> {
  if (change.record === null) {
    const rows = await tx.query<{
      version: number;
      restaurant_id: string | null;
      owner_id: string | null;
      public: boolean;
    }>(
      `UPDATE records SET deleted = true, record = NULL, version = version + 1
        WHERE kind = $1 AND id = $2 AND NOT deleted
        RETURNING version, restaurant_id, owner_id, public`,
      [change.kind, change.id],
    );
    const row = rows[0];
    if (!row) return null;
    return {
      kind: change.kind,
      id: change.id,
      version: row.version,
      deleted: true,
      record: null,
      restaurantId: row.restaurant_id,
      ownerId: row.owner_id,
      public: row.public,
    };
  }
  const audience = audienceOf(change.kind, change.id, change.record);
  const shown =
    change.kind === 'offer' &&
    (audience.restaurantId === null ||
      restaurantShown(await partnerAccount(tx, audience.restaurantId)));
  const logged: LoggedChange = {
    kind: change.kind,
    id: change.id,
    version: versionOf(change.record),
    deleted: false,
    record: change.record,
    ...audience,
    public: shown,
  };
  await tx.query(
    `INSERT INTO records (kind, id, version, deleted, record, restaurant_id, owner_id, public)
     VALUES ($1, $2, $3, false, $4::jsonb, $5, $6, $7)
     ON CONFLICT (kind, id) DO UPDATE SET version = EXCLUDED.version, deleted = false,
       record = EXCLUDED.record, restaurant_id = EXCLUDED.restaurant_id,
       owner_id = EXCLUDED.owner_id, public = EXCLUDED.public`,
    [
      logged.kind,
      logged.id,
      logged.version,
      JSON.stringify(logged.record),
      logged.restaurantId,
      logged.ownerId,
      logged.public,
    ],
  );
  return logged;
}

/**
 * A partner's account decides whether its restaurant's offers reach clients: when that changes,
 * those offers go into the log again with their new reach (a client then sees them go or come).
 */
async function offersWhoseReachChanged(
  tx: Queryable,
  restaurantId: string,
): Promise<LoggedChange[]> {
  const shown = restaurantShown(await partnerAccount(tx, restaurantId));
  const rows = await tx.query<{ id: string; version: number; record: JsonObject }>(
    `UPDATE records SET public = $2
      WHERE kind = 'offer' AND restaurant_id = $1 AND NOT deleted AND public <> $2
      RETURNING id, version, record`,
    [restaurantId, shown],
  );
  return rows.map((row) => ({
    kind: 'offer',
    id: row.id,
    version: row.version,
    deleted: false,
    record: row.record,
    restaurantId,
    ownerId: null,
    public: shown,
  }));
}

/**
 * Writes a command's changes and appends them to the change log. The log's head is taken last:
 * its row lock orders the commits, so a reader never sees a checkpoint before an older one.
 */
export async function writeChanges(
  tx: Queryable,
  changes: StoredChange[],
): Promise<ChangeSignal | null> {
  const logged: LoggedChange[] = [];
  for (const change of changes) {
    const entry = await writeRecord(tx, change);
    if (entry) logged.push(entry);
  }
  const partners = new Set(
    logged
      .filter((entry) => entry.kind === 'account' && entry.restaurantId)
      .map((entry) => entry.restaurantId as string),
  );
  for (const restaurantId of partners)
    logged.push(...(await offersWhoseReachChanged(tx, restaurantId)));
  if (logged.length === 0) return null;
  const [head] = await tx.query<{ checkpoint: string }>(
    'UPDATE log_head SET checkpoint = checkpoint + $1 RETURNING checkpoint::text AS checkpoint',
    [logged.length],
  );
  const last = Number(head.checkpoint);
  let checkpoint = last - logged.length;
  for (const entry of logged) {
    checkpoint += 1;
    await tx.query(
      `INSERT INTO changes (checkpoint, kind, id, version, deleted, record, restaurant_id, owner_id, public)
       VALUES ($1, $2, $3, $4, $5, $6::jsonb, $7, $8, $9)`,
      [
        checkpoint,
        entry.kind,
        entry.id,
        entry.version,
        entry.deleted,
        entry.record === null ? null : JSON.stringify(entry.record),
        entry.restaurantId,
        entry.ownerId,
        entry.public,
      ],
    );
  }
  const signal: ChangeSignal = {
    checkpoint: last,
    owners: [...new Set(logged.flatMap((entry) => (entry.ownerId ? [entry.ownerId] : [])))],
    restaurants: [
      ...new Set(logged.flatMap((entry) => (entry.restaurantId ? [entry.restaurantId] : []))),
    ],
    offers: logged.some((entry) => entry.kind === 'offer'),
  };
  await tx.query('SELECT pg_notify($1, $2)', [CHANGES_CHANNEL, signalPayload(signal)]);
  return signal;
}

export const CHANGES_CHANNEL = 'marketplace_changes';
// NOTIFY payloads must stay under 8000 bytes: a larger change wakes everyone instead.
const MAX_PAYLOAD = 7000;

function signalPayload(signal: ChangeSignal): string {
  const payload = JSON.stringify(signal);
  return payload.length <= MAX_PAYLOAD
    ? payload
    : JSON.stringify({ checkpoint: signal.checkpoint, all: true });
}
