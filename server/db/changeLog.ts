import type { Queryable } from './database';

/** The channel change notices go to; every server process listens to it. */
export const CHANGES_CHANNEL = 'marketplace_changes';

/** Who a commit's changes concern, so each process wakes only the right subscribers. */
export type ChangeSummary = { owners: string[]; restaurants: string[]; offers: boolean };

/** A notice as it arrives: whom it concerns, or everyone, and a checkpoint to pull up to. */
export type ChangeSignal = (ChangeSummary | { all: true }) & { checkpoint: number };

// NOTIFY payloads must stay under PostgreSQL's 8000 bytes: a larger notice wakes everyone.
const MAX_PAYLOAD = 7000;

/** The last checkpoint handed out (its transaction may still be committing). */
export async function lastCheckpoint(db: Queryable): Promise<number> {
  const [row] = await db.query<{ checkpoint: string }>(
    `SELECT (CASE WHEN is_called THEN last_value ELSE last_value - 1 END)::text AS checkpoint
       FROM change_checkpoints`,
  );
  return Number(row.checkpoint);
}

const merged = (a: ChangeSummary, b: ChangeSummary): ChangeSummary => ({
  owners: [...new Set([...a.owners, ...b.owners])],
  restaurants: [...new Set([...a.restaurants, ...b.restaurants])],
  offers: a.offers || b.offers,
});

function payloadOf(summary: ChangeSummary): string {
  const text = JSON.stringify(summary);
  return text.length <= MAX_PAYLOAD ? text : JSON.stringify({ all: true });
}

type Sender = { waiting: ChangeSummary | null; sending: boolean };
const senders = new WeakMap<Queryable, Sender>();

async function sendWaiting(db: Queryable, sender: Sender): Promise<void> {
  sender.sending = true;
  while (sender.waiting) {
    const summary = sender.waiting;
    sender.waiting = null;
    await db
      .query(
        `SELECT pg_notify($1, ($2::jsonb || jsonb_build_object('checkpoint',
           (SELECT last_value FROM change_checkpoints)))::text)`,
        [CHANGES_CHANNEL, payloadOf(summary)],
      )
      // A notice lost with the database: streams catch up when the listener reconnects.
      .catch(() => {});
  }
  sender.sending = false;
}

/**
 * Tells every server process, after a commit, what it changed. NOTIFY inside a command would
 * hold a lock until its commit ends and so queue every commit behind the others; here each
 * process has one notice on the way at a time, and what commits meanwhile rides on the next.
 */
export function announceChanges(db: Queryable, summary: ChangeSummary): void {
  let sender = senders.get(db);
  if (!sender) {
    sender = { waiting: null, sending: false };
    senders.set(db, sender);
  }
  sender.waiting = sender.waiting ? merged(sender.waiting, summary) : summary;
  if (!sender.sending) void sendWaiting(db, sender);
}

// How long a pull waits for commits in flight before it answers with nothing new.
const SETTLE_LIMIT_MS = 5000;
const SETTLE_POLL_MS = 1;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The highest checkpoint below which the log is final: every transaction that may hold a lower
 * number has ended. A checkpoint is taken as its transaction commits, so one handed out before
 * `lastCheckpoint` was read belongs to a transaction that is done or running now; this waits for
 * those running now (read-only ones hold no transaction id and are not waited for). Null when
 * they do not end in time.
 */
export async function settledCheckpoint(db: Queryable): Promise<number | null> {
  const last = await lastCheckpoint(db);
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  // First those running now, then those of them still running.
  let running: string[] | null = null;
  for (;;) {
    [{ running }] = await db.query<{ running: string[] }>(
      `SELECT coalesce(array_agg(x::text), '{}') AS running
         FROM unnest(coalesce($1::xid8[], ARRAY(SELECT pg_snapshot_xip(pg_current_snapshot())))) AS x
        WHERE pg_xact_status(x) = 'in progress'`,
      [running],
    );
    if (running.length === 0) return last;
    if (Date.now() > deadline) return null;
    await pause(SETTLE_POLL_MS);
  }
}
