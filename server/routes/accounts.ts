import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { inputLimits } from '@/core/forms/inputLimits';
import { isBlank, looksLikeEmail, looksLikePhone } from '@/core/forms/inputRules';
import type { JsonObject } from '@/domain/json';
import { firstVersion } from '@/domain/records';

import { hashSecret, verifySecret } from '../auth/passwords';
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

// An administrator gets every right, as the app's admin registration gives.
const ADMIN_DATA: JsonObject = { adminLevel: 'super_admin', permissions: ['all'] };

/** What is wrong with a registration by the app's own form rules, or null. */
function refusalOf(body: Registration): string | null {
  if (isBlank(body.name)) return messages.blankName;
  if (!looksLikeEmail(body.email)) return messages.invalidEmail;
  if (!looksLikePhone(body.phone)) return messages.invalidPhone;
  if (body.password.length < 6) return messages.shortPassword;
  if (
    body.kind === 'partner' &&
    (isBlank(String(body.additionalData?.businessName ?? '')) ||
      isBlank(String(body.additionalData?.businessType ?? '')))
  )
    return messages.invalidBody;
  return null;
}

export async function accountRoutes(app: FastifyInstance) {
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
        const codeOk = await verifySecret(
          (body.adminCode ?? '').trim(),
          app.settings.demo.adminRegistrationCodeCredential,
        );
        if (!codeOk) return reply.code(403).send({ error: messages.wrongAdminCode });
      }
      const credential = await hashSecret(body.password);
      const id = randomUUID();
      const now = new Date();
      const email = body.email.trim();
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
        const inserted = await tx.query(
          `INSERT INTO accounts (id, email_key, credential) VALUES ($1, $2, $3)
           ON CONFLICT (email_key) DO NOTHING RETURNING id`,
          [id, email.toLowerCase(), credential],
        );
        if (inserted.length === 0) return false;
        await writeChanges(tx, [{ kind: 'account', id, record }]);
        return true;
      });
      if (!created) return reply.code(409).send({ error: messages.emailTaken });
      return reply.code(201).send({ user: record });
    },
  );
}
