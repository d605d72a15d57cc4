/*
 * Signs accounts in and out and tells the holder of a token whose session it is. A sign-in is
 * counted against the limits, matched with its account and record, and verified; then a session
 * row is stored with the token's digest and an expiry. The token itself is sent only in that
 * reply. Signing out finds the row again by the digest in `request.tokenHash`.
 */
import type { FastifyInstance } from 'fastify';

import { inputLimits } from '@/core/forms/inputLimits';
import { accountDisabled } from '@/domain/accounts';
import type { JsonObject } from '@/domain/json';

import { newToken, tokenDigest, verifySecret } from '../auth/passwords';
import { demoAccountRecords } from '../db/seed';
import { messages } from '../messages';
import { errorBody, text } from './schemas';

type SignIn = { email: string; password: string };

const signInSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['email', 'password'],
  properties: { email: text(inputLimits.email, 1), password: text(inputLimits.password, 1) },
} as const;

const HOUR_MS = 60 * 60 * 1000;

/**
 * Fastify writes replies by these schemas and drops undeclared properties where extra ones are not
 * allowed. `user` therefore allows them, or the record would arrive empty.
 */
const currentSessionSchema = {
  querystring: { type: 'object', additionalProperties: false, properties: {} },
  response: {
    200: {
      type: 'object',
      additionalProperties: false,
      required: ['user'],
      properties: { user: { type: 'object', additionalProperties: true } },
    },
    401: errorBody,
    403: errorBody,
  },
} as const;

export async function sessionRoutes(app: FastifyInstance) {
  const { perAddress, perEmail, windowMs } = app.settings.signInLimit;
  // The demo accounts sign in with their exact e-mail, as in the app; others in any letter case.
  const demoEmails = new Map(
    demoAccountRecords(app.settings, new Date()).map(({ record, email }) => [
      record.id as string,
      email,
    ]),
  );

  // Both limits count every try: one address trying many e-mails, many addresses trying one.
  const limits = [
    app.createRateLimit({ max: perAddress, timeWindow: windowMs }),
    app.createRateLimit({
      max: perEmail,
      timeWindow: windowMs,
      // Normalised like the lookup below, so changing letter case or adding spaces does not open a
      // fresh counter for the same account.
      keyGenerator: (request) => `email:${(request.body as SignIn).email.trim().toLowerCase()}`,
    }),
  ];

  app.post<{ Body: SignIn }>(
    '/sessions',
    {
      schema: { body: signInSchema },
      // The e-mail limit reads the parsed and validated body, which does not exist yet in
      // Fastify's earlier request hooks.
      preHandler: async (request, reply) => {
        // The address is counted first, and an exceeded limit ends the loop. With the defaults,
        // the 31st try from one address within 15 minutes is refused without using up any of the
        // e-mail's 10 tries.
        for (const limit of limits) {
          const counted = await limit(request);
          if (!counted.isAllowed && counted.isExceeded) {
            await reply
              .code(429)
              .header('retry-after', counted.ttlInSeconds)
              .send({ error: messages.tooManyAttempts });
            // The reply has been sent, so Fastify does not go on to the sign-in handler.
            return;
          }
        }
      },
    },
    async (request, reply) => {
      const email = request.body.email.trim();
      // The left join still returns the credential when the live record is gone; `record` is then
      // null and the sign-in is refused below.
      const [account] = await app.db.query<{
        id: string;
        credential: string;
        record: JsonObject | null;
      }>(
        `SELECT a.id, a.credential, r.record FROM accounts a
           LEFT JOIN records r ON r.kind = 'account' AND r.id = a.id AND NOT r.deleted
          WHERE a.email_key = $1`,
        [email.toLowerCase()],
      );
      // Called for an unknown e-mail too, with null. The result is not acted on until the joint
      // check below, so an unknown e-mail, a wrong password and a removed account get the same
      // answer.
      const matches = await verifySecret(request.body.password, account?.credential ?? null);
      const demoEmail = account ? demoEmails.get(account.id) : undefined;
      const record = account?.record?.removed === true ? null : account?.record;
      // Only its configured e-mail: one it moved to since signs in as any account's does.
      const inexactDemo =
        demoEmail !== undefined &&
        demoEmail !== email &&
        demoEmail.toLowerCase() === email.toLowerCase();
      if (!record || !matches || inexactDemo)
        return reply.code(401).send({ error: messages.wrongCredentials });
      // Comes after the password check, so only someone who knows the password learns that the
      // account is disabled.
      if (accountDisabled(record)) return reply.code(403).send({ error: messages.accountDisabled });
      const token = newToken();
      // Each successful sign-in clears the expired sessions of all accounts, not just this one's.
      await app.db.query('DELETE FROM sessions WHERE expires_at < now()');
      // The default of 336 hours times 3,600,000 ms sets the expiry 14 days ahead.
      await app.db.query(
        'INSERT INTO sessions (token_hash, account_id, expires_at) VALUES ($1, $2, $3)',
        [
          tokenDigest(token),
          account.id,
          new Date(Date.now() + app.settings.sessionHours * HOUR_MS),
        ],
      );
      return reply.send({ token, user: record });
    },
  );

  // A phone that kept its token asks whose session it is when it starts again.
  app.get(
    '/sessions/current',
    { schema: currentSessionSchema, preHandler: app.requireActiveSession },
    async (request, reply) => {
      const [row] = await app.db.query<{ record: JsonObject }>(
        `SELECT record FROM records WHERE kind = 'account' AND id = $1 AND NOT deleted`,
        [request.actor?.id],
      );
      // A session can outlast its account's record, so a deleted or removed one is answered like a
      // missing sign-in.
      if (!row || row.record.removed === true)
        return reply.code(401).send({ error: messages.signInRequired });
      return reply.send({ user: row.record });
    },
  );

  app.delete('/sessions/current', { preHandler: app.requireSession }, async (request, reply) => {
    // Ends this session only; the account's sessions on other devices keep their own rows.
    await app.db.query('DELETE FROM sessions WHERE token_hash = $1', [request.tokenHash]);
    return reply.code(204).send();
  });
}
