/*
 * Works out who a request comes from. The token's digest is looked up among unexpired sessions,
 * and the account found is left on the request as `actor`, beside the digest. The stricter handler
 * runs the basic one first and then checks that the account is active. Both rely on the `db`
 * decoration being there when a request arrives.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import type { Actor } from '@/domain/command';
import type { JsonObject } from '@/domain/json';

import { tokenDigest } from '../auth/passwords';
import { actorFromRecord } from '../db/actors';
import { messages } from '../messages';

declare module 'fastify' {
  interface FastifyRequest {
    actor: Actor | null;
    tokenHash: string | null;
  }
  interface FastifyInstance {
    /** A preHandler: 401 unless the request carries a live session. */
    requireSession(request: FastifyRequest, reply: FastifyReply): Promise<void>;
    /** A preHandler: as `requireSession`, and 403 for a deactivated account. */
    requireActiveSession(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{16,128})$/;
const TOKEN = /^[A-Za-z0-9_-]{16,128}$/;

function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  // A header that is present decides alone: if it is malformed the result is null, and the query
  // is not tried.
  if (typeof header === 'string') return BEARER.exec(header)?.[1] ?? null;
  // Browsers' EventSource cannot send headers: the events stream also takes it in the query.
  const query = request.query as { token?: unknown } | undefined;
  return typeof query?.token === 'string' && TOKEN.test(query.token) ? query.token : null;
}

/** Finds the session of the request's bearer token; the token itself is never stored. */
export const session = fp(async (app) => {
  // Until `requireSession` succeeds, both fields read as null.
  app.decorateRequest('actor', null);
  app.decorateRequest('tokenHash', null);

  app.decorate('requireSession', async (request: FastifyRequest, reply: FastifyReply) => {
    const token = tokenOf(request);
    if (token !== null) {
      const hash = tokenDigest(token);
      // The join drops sessions whose account record is deleted, even before they expire.
      const [row] = await app.db.query<{ record: JsonObject }>(
        `SELECT r.record FROM sessions s
           JOIN records r ON r.kind = 'account' AND r.id = s.account_id AND NOT r.deleted
          WHERE s.token_hash = $1 AND s.expires_at > now()`,
        [hash],
      );
      const actor = row ? actorFromRecord(row.record) : null;
      if (actor) {
        request.actor = actor;
        request.tokenHash = hash;
        return;
      }
    }
    await reply.code(401).send({ error: messages.signInRequired });
  });

  app.decorate('requireActiveSession', async (request: FastifyRequest, reply: FastifyReply) => {
    await app.requireSession(request, reply);
    // `requireSession` may already have answered 401, and a second reply must not be sent.
    if (!reply.sent && request.actor && !request.actor.isActive)
      await reply.code(403).send({ error: messages.accountDisabled });
  });
});
