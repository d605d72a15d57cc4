/*
 * Registers accounts, moves a signed-in account to another e-mail and closes a client's account.
 * An account lives in two places: the `accounts` row holds the credential and the lower-cased
 * `email_key`, while the `account` record written through `writeChanges` holds the profile, with
 * the e-mail in the letter case it was typed in. Registration and e-mail change write both inside
 * one transaction, because sign-in needs the two to agree. The routes under `/accounts/current`
 * rely on `requireActiveSession` to set `request.actor` before their handlers read it.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { inputLimits } from '@/core/forms/inputLimits';
import { isBlank, looksLikeEmail, looksLikePhone } from '@/core/forms/inputRules';
import type { Actor } from '@/domain/command';
import type { JsonObject } from '@/domain/json';
import { firstVersion, nextVersion } from '@/domain/records';

import { hashSecret, verifySecret } from '../auth/passwords';
import { closeClientAccount } from '../db/accountClosure';
import type { Queryable } from '../db/database';
import { writeChanges } from '../db/recordStore';
import { messages } from '../messages';
import { text } from './schemas';

type Registration = {
  kind: 'client' | 'partner' | 'admin';
  email: string;
  password: string;
  name: string;
  phone: string;
  adminCode?: string;
  additionalData?: JsonObject;
};

const additionalData = {
  type: 'object',
  additionalProperties: false,
  properties: {
    address: text(inputLimits.shortText),
    city: text(inputLimits.shortText),
    businessName: text(inputLimits.name),
    businessType: text(inputLimits.shortText),
    commercialRegNumber: text(inputLimits.shortText),
    description: text(inputLimits.longText),
    categories: { type: 'array', maxItems: 20, items: text(inputLimits.name) },
  },
} as const;

const registrationSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['kind', 'email', 'password', 'name', 'phone'],
  properties: {
    kind: { type: 'string', enum: ['client', 'partner', 'admin'] },
    email: text(inputLimits.email, 1),
    password: text(inputLimits.password, 1),
    name: text(inputLimits.name, 1),
    phone: text(inputLimits.phone, 1),
    adminCode: text(inputLimits.code),
    additionalData,
  },
} as const;

const emailChangeSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['email', 'password'],
  properties: { email: text(inputLimits.email, 1), password: text(inputLimits.password, 1) },
} as const;

const closingSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['password'],
  properties: { password: text(inputLimits.password, 1) },
} as const;

/** Whether `password` is the signed-in account's; pbkdf2 runs off the event loop. */
async function passwordOf(db: Queryable, actor: Actor, password: string): Promise<boolean> {
  const [row] = await db.query<{ credential: string }>(
    'SELECT credential FROM accounts WHERE id = $1',
    [actor.id],
  );
  // An account row that no longer exists passes null, so `verifySecret` gives the answer instead
  // of a property read failing here.
  return verifySecret(password, row?.credential ?? null);
}

// Another account's sign-in holds the e-mail: PostgreSQL's unique violation.
const UNIQUE_VIOLATION = '23505';
const isUniqueViolation = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === UNIQUE_VIOLATION;

// An administrator gets every right, as the app's admin registration gives.
const ADMIN_DATA: JsonObject = { adminLevel: 'super_admin', permissions: ['all'] };

/** What is wrong with a registration by the app's own form rules, or null. */
function refusalOf(body: Registration): string | null {
  // The first failing rule decides the message: a malformed e-mail together with a five-character
  // password is reported as an invalid e-mail only.
  if (isBlank(body.name)) return messages.blankName;
  if (!looksLikeEmail(body.email)) return messages.invalidEmail;
  if (!looksLikePhone(body.phone)) return messages.invalidPhone;
  // Counts UTF-16 units of the password as typed, untrimmed: five are refused and six pass,
  // whereas the schema alone would accept one.
  if (body.password.length < 6) return messages.shortPassword;
  // The schema leaves `additionalData` and its fields optional for every kind, so what a partner
  // must give is enforced here. The `?? ''` hands `isBlank` a string even when the whole object is
  // absent.
  if (
    body.kind === 'partner' &&
    (isBlank(String(body.additionalData?.businessName ?? '')) ||
      isBlank(String(body.additionalData?.businessType ?? '')))
  )
    return messages.invalidBody;
  return null;
}

export async function accountRoutes(app: FastifyInstance) {
  // The maximum is registration's own, but the time window is the sign-in one: with the default
  // settings, 20 registrations in 15 minutes.
  app.post<{ Body: Registration }>(
    '/accounts',
    {
      schema: { body: registrationSchema },
      config: {
        rateLimit: {
          max: app.settings.registrationLimitPerAddress,
          timeWindow: app.settings.signInLimit.windowMs,
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const refusal = refusalOf(body);
      if (refusal) return reply.code(400).send({ error: refusal });
      if (body.kind === 'admin') {
        // Checked before the password is hashed and before anything is written, so a wrong code
        // costs one verification and leaves no account behind.
        const codeOk = await verifySecret(
          (body.adminCode ?? '').trim(),
          app.settings.demo.adminRegistrationCodeCredential,
        );
        if (!codeOk) return reply.code(403).send({ error: messages.wrongAdminCode });
      }
      // Hashed before the transaction opens, so the slow derivation does not keep a database
      // transaction waiting.
      const credential = await hashSecret(body.password);
      // This one id names the `accounts` row and the record, and a partner's restaurant id is
      // built from it. The lookups that join the two tables depend on them being equal.
      const id = randomUUID();
      const now = new Date();
      const email = body.email.trim();
      // An administrator's own `additionalData` is ignored in favour of `ADMIN_DATA`. For a
      // partner, `restaurantId` comes after the spread so that it wins over any field of that
      // name: account id `ab12` would give `rest_ab12`. A client who sent nothing gets null.
      const data: JsonObject | null =
        body.kind === 'admin'
          ? ADMIN_DATA
          : body.kind === 'partner'
            ? { ...body.additionalData, restaurantId: `rest_${id}` }
            : (body.additionalData ?? null);
      const record = firstVersion(
        'account',
        {
          id,
          name: body.name.trim(),
          email,
          phone: body.phone.trim(),
          kind: body.kind,
          createdAt: now.toISOString(),
          isActive: true,
          additionalData: data,
          // A new restaurant waits for an administrator's review before clients see its offers.
          restaurantStatus: body.kind === 'partner' ? 'pending' : null,
          statusReason: null,
        },
        now,
      );
      const created = await app.db.transaction(async (tx) => {
        // The conflict is settled by the unique key, not by an earlier lookup: PostgreSQL makes a
        // second insert of the same key wait for the first to finish, then returns no row. Two
        // simultaneous registrations whose e-mails differ only in letter case therefore cannot
        // both succeed.
        const inserted = await tx.query(
          `INSERT INTO accounts (id, email_key, credential) VALUES ($1, $2, $3)
           ON CONFLICT (email_key) DO NOTHING RETURNING id`,
          [id, email.toLowerCase(), credential],
        );
        // Must come before `writeChanges`, or a refused registration would still write a profile
        // record that no sign-in belongs to.
        if (inserted.length === 0) return false;
        await writeChanges(tx, [{ kind: 'account', id, record }]);
        return true;
      });
      if (!created) return reply.code(409).send({ error: messages.emailTaken });
      return reply.code(201).send({ user: record });
    },
  );

  // Both take the password again, as a stolen session alone must not change who signs in.
  const passwordLimit = {
    rateLimit: {
      max: app.settings.signInLimit.perAddress,
      timeWindow: app.settings.signInLimit.windowMs,
    },
  };

  app.put<{ Body: { email: string; password: string } }>(
    '/accounts/current/email',
    {
      schema: { body: emailChangeSchema },
      config: passwordLimit,
      preHandler: app.requireActiveSession,
    },
    async (request, reply) => {
      const actor = request.actor as Actor;
      // Trimmed once here, so the form check, the lower-cased key and the stored record all start
      // from the same text.
      const email = request.body.email.trim();
      if (!looksLikeEmail(email)) return reply.code(400).send({ error: messages.invalidEmail });
      // Verified outside the transaction, so the record's row lock is not held during the slow
      // password check.
      if (!(await passwordOf(app.db, actor, request.body.password)))
        return reply.code(401).send({ error: messages.wrongPassword });
      // 'gone': the account was closed meanwhile; null: the e-mail is another account's.
      let user: JsonObject | 'gone' | null;
      try {
        user = await app.db.transaction(async (tx) => {
          // `FOR UPDATE` holds the row until the transaction ends. No other transaction can change
          // or delete the record between this read and the version built from it, so a concurrent
          // edit is not overwritten with old fields.
          const [row] = await tx.query<{ record: JsonObject }>(
            `SELECT record FROM records WHERE kind = 'account' AND id = $1 AND NOT deleted
             FOR UPDATE`,
            [actor.id],
          );
          // Leaving out the account's own row lets a holder change only the letter case of the
          // e-mail: the key stays the same and the record takes the new spelling.
          const taken = await tx.query('SELECT 1 FROM accounts WHERE email_key = $1 AND id <> $2', [
            email.toLowerCase(),
            actor.id,
          ]);
          // Tested before `taken`, so an account closed in the meantime is asked to sign in again
          // even when the e-mail also belongs to someone else.
          if (!row) return 'gone';
          if (taken.length > 0) return null;
          await tx.query('UPDATE accounts SET email_key = $2 WHERE id = $1', [
            actor.id,
            email.toLowerCase(),
          ]);
          // The spread carries over the fields of the locked record and replaces only `email`,
          // which keeps its typed letter case, unlike the key.
          const record = nextVersion('account', { ...row.record, email }, new Date());
          await writeChanges(tx, [{ kind: 'account', id: actor.id, record }]);
          return record;
        });
      } catch (error) {
        // Taken by a registration in the meantime.
        if (!isUniqueViolation(error)) throw error;
        // The `taken` query cannot see a key that another transaction has not committed yet. The
        // unique constraint has the last word, and its error ends in the same 409 as a clash the
        // query did see.
        user = null;
      }
      if (user === 'gone') return reply.code(401).send({ error: messages.signInRequired });
      if (user === null) return reply.code(409).send({ error: messages.emailTaken });
      return reply.send({ user });
    },
  );

  app.post<{ Body: { password: string } }>(
    '/accounts/current/close',
    {
      schema: { body: closingSchema },
      config: passwordLimit,
      preHandler: app.requireActiveSession,
    },
    async (request, reply) => {
      const actor = request.actor as Actor;
      // A restaurant's or an administrator's account is not the holder's alone to delete.
      if (actor.kind !== 'client') return reply.code(403).send({ error: messages.notAllowed });
      if (!(await passwordOf(app.db, actor, request.body.password)))
        return reply.code(401).send({ error: messages.wrongPassword });
      // `closeClientAccount` runs inside the transaction and returns null once the account is
      // closed; any other value is the refusal sent to the client with a 409.
      const refused = await app.db.transaction((tx) => closeClientAccount(tx, actor, new Date()));
      if (refused !== null) return reply.code(409).send({ error: refused });
      return reply.send({ closed: true });
    },
  );
}
