import { randomUUID } from 'node:crypto';

import { restaurantOffers } from '@/domain/accounts';
import type { JsonObject } from '@/domain/json';
import type { RecordSource } from '@/domain/command';
import { versionOf } from '@/domain/records';

import { audienceOf, type Audience } from './audience';
import { listAsRecords, lockedList } from './notices';
import { lockedWallet, walletAsRecords } from './walletMovements';
import { announceChanges, type ChangeSummary } from './changeLog';
import type { Queryable, Transaction } from './database';

/** One row of the change log, as it is stored and as it is pulled. */
export type LoggedChange = Audience & {
  kind: string;
  id: string;
  version: number;
  deleted: boolean;
  record: JsonObject | null;
  public: boolean;
};

/** A record to write; `record` null deletes it. Commands' changes and stored notices alike. */
export type StoredChange = { kind: string; id: string; record: JsonObject | null };

/**
 * The lists and wallets a command's rules were given, as stored, by kind and id: the server
 * keeps their items as records of their own, and what the rules write back is compared with
 * what they saw.
 */
export type SplitViews = Map<string, JsonObject>;

export const viewKey = (kind: string, id: string) => `${kind}\n${id}`;

/** Reads for a command: every row it reads stays locked until the command commits. */
export function lockedSource(tx: Queryable, views: SplitViews = new Map()): RecordSource {
  const kept = (kind: string, id: string, read?: { view: JsonObject; stored: JsonObject }) => {
    if (read) views.set(viewKey(kind, id), read.stored);
    return read?.view;
  };
  return {
    async get(kind, id) {
      if (kind === 'notifications') return kept(kind, id, await lockedList(tx, id));
      if (kind === 'wallet') return kept(kind, id, await lockedWallet(tx, id));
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

/** Whether each restaurant's offers reach clients, from its partner as this batch leaves it. */
async function reachOf(
  tx: Queryable,
  restaurants: string[],
  batch: Map<string, JsonObject>,
): Promise<Map<string, boolean>> {
  const reach = new Map<string, boolean>();
  const unread = restaurants.filter((id) => !batch.has(id));
  const rows =
    unread.length === 0
      ? []
      : await tx.query<{ restaurant_id: string; record: JsonObject }>(
          `SELECT restaurant_id, record FROM records
            WHERE kind = 'account' AND NOT deleted
              AND restaurant_id IN (SELECT jsonb_array_elements_text($1::jsonb))`,
          [JSON.stringify(unread)],
        );
  const read = new Map(rows.map((row) => [row.restaurant_id, row.record]));
  for (const id of restaurants) reach.set(id, restaurantOffers(batch.get(id) ?? read.get(id)));
  return reach;
}

type DeletedRow = {
  kind: string;
  id: string;
  version: number;
  restaurant_id: string | null;
  owner_id: string | null;
  public: boolean;
};

/**
 * Writes the records of a batch in two statements (the kept ones upserted, the deleted ones
 * marked), and gives them as log entries in the batch's order; a deletion of nothing is left out.
 */
async function writeRecords(tx: Queryable, batch: StoredChange[]): Promise<LoggedChange[]> {
  const last = new Map(batch.map((change) => [`${change.kind}\n${change.id}`, change]));
  const changes = [...last.values()];
  const kept = changes.filter((change) => change.record !== null);
  const audiences = new Map(
    kept.map((change) => [change, audienceOf(change.kind, change.id, change.record as JsonObject)]),
  );
  const partners = new Map(
    kept.flatMap((change) => {
      const restaurantId = audiences.get(change)?.restaurantId;
      return change.kind === 'account' && restaurantId
        ? [[restaurantId, change.record as JsonObject]]
        : [];
    }),
  );
  const offerRestaurants = [
    ...new Set(
      kept.flatMap((change) => {
        const restaurantId = audiences.get(change)?.restaurantId;
        return change.kind === 'offer' && restaurantId ? [restaurantId] : [];
      }),
    ),
  ];
  const reach = await reachOf(tx, offerRestaurants, partners);
  const entries = new Map<StoredChange, LoggedChange>();
  for (const change of kept) {
    const audience = audiences.get(change) as Audience;
    entries.set(change, {
      kind: change.kind,
      id: change.id,
      version: versionOf(change.record as JsonObject),
      deleted: false,
      record: change.record,
      ...audience,
      public:
        change.kind === 'offer' &&
        (audience.restaurantId === null || reach.get(audience.restaurantId) === true),
    });
  }
  if (kept.length > 0) {
    const rows = kept.map((change) => {
      const entry = entries.get(change) as LoggedChange;
      return {
        kind: entry.kind,
        id: entry.id,
        version: entry.version,
        record: entry.record,
        restaurant_id: entry.restaurantId,
        owner_id: entry.ownerId,
        public: entry.public,
      };
    });
    await tx.query(
      `INSERT INTO records (kind, id, version, deleted, record, restaurant_id, owner_id, public)
       SELECT e.kind, e.id, e.version, false, e.record, e.restaurant_id, e.owner_id, e.public
         FROM jsonb_to_recordset($1::jsonb) AS e(kind text, id text, version int, record jsonb,
              restaurant_id text, owner_id text, public boolean)
       ON CONFLICT (kind, id) DO UPDATE SET version = EXCLUDED.version, deleted = false,
         record = EXCLUDED.record, restaurant_id = EXCLUDED.restaurant_id,
         owner_id = EXCLUDED.owner_id, public = EXCLUDED.public`,
      [JSON.stringify(rows)],
    );
  }
  const gone = changes.filter((change) => change.record === null);
  if (gone.length > 0) {
    const rows = await tx.query<DeletedRow>(
      `UPDATE records r SET deleted = true, record = NULL, version = r.version + 1
         FROM jsonb_to_recordset($1::jsonb) AS e(kind text, id text)
        WHERE r.kind = e.kind AND r.id = e.id AND NOT r.deleted
        RETURNING r.kind, r.id, r.version, r.restaurant_id, r.owner_id, r.public`,
      [JSON.stringify(gone.map(({ kind, id }) => ({ kind, id })))],
    );
    for (const change of gone) {
      const row = rows.find((one) => one.kind === change.kind && one.id === change.id);
      if (row)
        entries.set(change, {
          kind: row.kind,
          id: row.id,
          version: row.version,
          deleted: true,
          record: null,
          restaurantId: row.restaurant_id,
          ownerId: row.owner_id,
          public: row.public,
        });
    }
  }
  return changes.flatMap((change) => {
    const entry = entries.get(change);
    return entry ? [entry] : [];
  });
}

/**
 * A partner's account decides whether its restaurant's offers reach clients: when that changes,
 * those offers go into the log again with their new reach (a client then sees them go or come).
 */
async function offersWhoseReachChanged(
  tx: Queryable,
  restaurantId: string,
): Promise<LoggedChange[]> {
  const shown = restaurantOffers(await partnerAccount(tx, restaurantId));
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
 * Writes a command's changes and appends them to the change log; whether anything was logged.
 * Their checkpoints come at the commit, so a record's changes are numbered in the order they
 * were made; the other processes are told once it has committed.
 */
export async function writeChanges(
  tx: Transaction,
  changes: StoredChange[],
  answer?: { commandId: string; body: JsonObject },
  views: SplitViews = new Map(),
): Promise<boolean> {
  // One after the other: a transaction's connection runs one query at a time.
  const stored: StoredChange[] = [];
  for (const change of changes) {
    const seen = views.get(viewKey(change.kind, change.id));
    if (change.kind === 'notifications')
      stored.push(...(await listAsRecords(tx, change.id, change.record, seen)));
    else if (change.kind === 'wallet')
      stored.push(...(await walletAsRecords(tx, change.id, change.record, seen)));
    else stored.push(change);
  }
  const logged = await writeRecords(tx, stored);
  const partners = new Set(
    logged
      .filter((entry) => entry.kind === 'account' && entry.restaurantId)
      .map((entry) => entry.restaurantId as string),
  );
  for (const restaurantId of partners)
    logged.push(...(await offersWhoseReachChanged(tx, restaurantId)));
  if (logged.length === 0) return false;
  const summary: ChangeSummary = {
    owners: [...new Set(logged.flatMap((entry) => (entry.ownerId ? [entry.ownerId] : [])))],
    restaurants: [
      ...new Set(logged.flatMap((entry) => (entry.restaurantId ? [entry.restaurantId] : []))),
    ],
    offers: logged.some((entry) => entry.kind === 'offer'),
  };
  const entries = logged.map((entry, index) => ({
    seq: index + 1,
    kind: entry.kind,
    id: entry.id,
    version: entry.version,
    deleted: entry.deleted,
    record: entry.record,
    restaurant_id: entry.restaurantId,
    owner_id: entry.ownerId,
    public: entry.public,
  }));
  // The entries get their checkpoints at the commit (see the migrations); so does the answer.
  await tx.query(
    `WITH answered AS (
       UPDATE command_answers SET status_code = 200, body = $3::jsonb WHERE id = $4::uuid
     )
     INSERT INTO log_batches (id, entries, command_id) VALUES ($1, $2::jsonb, $4)`,
    [
      randomUUID(),
      JSON.stringify(entries),
      JSON.stringify(answer?.body ?? {}),
      answer?.commandId ?? null,
    ],
  );
  tx.afterCommit((db) => announceChanges(db, summary));
  return true;
}
