import type { FastifyInstance } from 'fastify';

import type { Actor } from '@/domain/command';
import type { JsonObject } from '@/domain/json';

import { settledCheckpoint } from '../db/changeLog';

const DEFAULT_LIMIT = 1000;
const MAX_LIMIT = 10_000;

const changesQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    since: { type: 'string', pattern: '^[0-9]{1,15}$' },
    limit: { type: 'string', pattern: '^[0-9]{1,5}$' },
  },
} as const;

type Row = {
  checkpoint: string;
  kind: string;
  id: string;
  version: number;
  deleted: boolean;
  record: JsonObject | null;
  public: boolean;
};

// Who sees a logged change: an administrator all; a partner its restaurant's and its own; a
// client its own and the offers (those of a hidden restaurant as gone).
const VISIBLE = `($3 = 'admin'
  OR ($3 = 'partner' AND (c.restaurant_id = $4 OR c.owner_id = $5))
  OR ($3 = 'client' AND (c.owner_id = $5 OR c.kind = 'offer')))`;

/**
 * The pick-up code is the client's proof at the counter: the restaurant that checks it never
 * reads it.
 */
function shownTo(actor: Actor, kind: string, record: JsonObject | null): JsonObject | null {
  if (record === null || kind !== 'order' || actor.kind !== 'partner') return record;
  const { pickup_code: code, ...shown } = record;
  // It knows there is one to ask for.
  return code === undefined ? shown : { ...shown, pickup_code_asked: true };
}

/**
 * The changes after a checkpoint, oldest first, up to the settled checkpoint only: a change with
 * a lower number still committing would otherwise be skipped by the next pull.
 */
export async function changesFor(
  app: FastifyInstance,
  actor: Actor,
  since: number,
  limit: number,
): Promise<{ changes: JsonObject[]; checkpoint: number }> {
  const settled = await settledCheckpoint(app.db);
  if (settled === null || settled <= since) return { changes: [], checkpoint: since };
  const rows = await app.db.query<Row>(
    `SELECT c.checkpoint::text AS checkpoint, c.kind, c.id, c.version, c.deleted, c.record, c.public
       FROM changes c
      WHERE c.checkpoint > $1 AND c.checkpoint <= $6 AND ${VISIBLE}
      ORDER BY c.checkpoint LIMIT $2`,
    [since, limit, actor.kind, actor.restaurantId ?? '', actor.id, settled],
  );
  const hidden = (row: Row) => actor.kind === 'client' && row.kind === 'offer' && !row.public;
  const changes = rows.map((row) => ({
    kind: row.kind,
    id: row.id,
    version: row.version,
    deleted: row.deleted || hidden(row),
    record: hidden(row) ? null : shownTo(actor, row.kind, row.record),
  }));
  const full = rows.length === limit;
  const checkpoint = full ? Number(rows[rows.length - 1].checkpoint) : settled;
  return { changes, checkpoint };
}

export async function changeRoutes(app: FastifyInstance) {
  app.get<{ Querystring: { since?: string; limit?: string } }>(
    '/changes',
    { schema: { querystring: changesQuery }, preHandler: app.requireActiveSession },
    async (request) => {
      const limit = Math.min(Math.max(Number(request.query.limit ?? DEFAULT_LIMIT), 1), MAX_LIMIT);
      return changesFor(app, request.actor as Actor, Number(request.query.since ?? 0), limit);
    },
  );
}
