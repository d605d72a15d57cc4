import { randomUUID } from 'node:crypto';

import { isJsonObject, type JsonObject, type JsonValue } from '@/domain/json';
import type { Actor, CommandDefinition } from '@/domain/command';
import { isInvalid } from '@/domain/outcome';

import { messages } from '../messages';
import { actorFromRecord } from './actors';
import { lastCheckpoint } from './changeLog';
import type { Database, Queryable } from './database';
import { noticeRecords } from './notices';
import { lockedSource, writeChanges, type SplitViews, type StoredChange } from './recordStore';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each command has its own types
export type CommandRegistry = { [name: string]: CommandDefinition<any, any> };

export type CommandRequest = { id: string; name: string; args: unknown };
export type CommandAnswer = { statusCode: number; body: JsonObject };

const answer = (statusCode: number, body: JsonObject): CommandAnswer => ({ statusCode, body });
const badRequest = (error: string) => answer(400, { error });

async function store(tx: Queryable, id: string, result: CommandAnswer): Promise<CommandAnswer> {
  await tx.query('UPDATE command_answers SET status_code = $2, body = $3::jsonb WHERE id = $1', [
    id,
    result.statusCode,
    JSON.stringify(result.body),
  ]);
  return result;
}

async function storedAnswer(
  db: Database,
  request: CommandRequest,
  accountId: string,
): Promise<CommandAnswer> {
  const [row] = await db.query<{
    account_id: string;
    name: string;
    status_code: number;
    body: JsonObject;
  }>('SELECT account_id, name, status_code, body FROM command_answers WHERE id = $1', [request.id]);
  if (!row || row.account_id !== accountId || row.name !== request.name)
    return answer(409, { status: 'refused', reason: messages.commandIdTaken });
  return answer(row.status_code, row.body);
}

/** A result that names the orders it made (`orderIds`) answers with those orders too. */
function withOrders(result: JsonValue, changes: StoredChange[]): JsonValue {
  if (!isJsonObject(result) || !Array.isArray(result.orderIds)) return result;
  const orders = result.orderIds.flatMap((id) => {
    const made = changes.find((change) => change.kind === 'order' && change.id === id)?.record;
    return made ? [made] : [];
  });
  return { ...result, orders };
}

export type Decided =
  | { ok: true; result: JsonValue; changes: StoredChange[]; views: SplitViews }
  | { ok: false; reason: string };

/**
 * Lets a rule decide inside a transaction, reading with row locks: the records it changed with
 * its notices as records, ready for `writeChanges` with the views it read; or its refusal.
 */
export async function decideIn<A>(
  tx: Queryable,
  definition: CommandDefinition<A, unknown>,
  actor: Actor,
  args: A,
  now: Date,
): Promise<Decided> {
  const context = { now, newId: (prefix: string) => `${prefix}_${randomUUID()}` };
  const views: SplitViews = new Map();
  const outcome = await definition.run(lockedSource(tx, views), actor, args, context);
  if (!outcome.ok) return { ok: false, reason: outcome.reason };
  return {
    ok: true,
    result: (outcome.result ?? null) as JsonValue,
    changes: [...outcome.changes, ...noticeRecords(outcome.notices, context)],
    views,
  };
}

/**
 * Runs one command in one transaction: claims its id, reads with row locks through the rules'
 * source, lets the rule decide, writes the changes and their log entries, and stores the
 * answer under the id before the commit. The same id again gets the stored answer.
 */
export async function runCommand(
  db: Database,
  registry: CommandRegistry,
  sender: Actor,
  request: CommandRequest,
  clock: () => Date = () => new Date(),
): Promise<CommandAnswer> {
  const definition = Object.hasOwn(registry, request.name) ? registry[request.name] : undefined;
  if (!definition) return badRequest(messages.unknownCommand);
  if (!definition.roles.includes(sender.kind)) return answer(403, { error: messages.notAllowed });
  const args = definition.parseArgs(request.args);
  if (isInvalid(args)) return badRequest(args.invalid);

  const fresh = await db.transaction(async (tx) => {
    // The id is claimed and the sender's account read in one round trip.
    const [claim] = await tx.query<{ claimed: string | null; account: JsonObject | null }>(
      `WITH claim AS (
         INSERT INTO command_answers (id, account_id, name) VALUES ($1, $2, $3)
         ON CONFLICT (id) DO NOTHING RETURNING id
       )
       SELECT (SELECT id::text FROM claim) AS claimed,
              (SELECT record FROM records WHERE kind = 'account' AND id = $2 AND NOT deleted) AS account`,
      [request.id, sender.id, request.name],
    );
    // Claimed before: its answer is the stored one.
    if (claim.claimed === null) return null;
    const actor = (claim.account && actorFromRecord(claim.account)) || {
      ...sender,
      isActive: false,
    };
    const outcome = await decideIn(tx, definition, actor, args, clock());
    if (!outcome.ok)
      return store(tx, request.id, answer(409, { status: 'refused', reason: outcome.reason }));
    const { changes, views } = outcome;
    const body = {
      status: 'applied',
      result: withOrders(outcome.result, changes),
      checkpoint: 0,
    };
    // Stored with the log entries; its checkpoint comes at the commit, so it is read back after.
    if (await writeChanges(tx, changes, { commandId: request.id, body }, views)) return null;
    return store(tx, request.id, answer(200, { ...body, checkpoint: await lastCheckpoint(tx) }));
  });
  return fresh ?? storedAnswer(db, request, sender.id);
}
