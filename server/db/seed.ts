/*
 * Fills a database that has no accounts with demo data, and refreshes the demo sign-ins on every
 * run. The demo accounts and three JSON files become one batch of changes, which goes through the
 * same `writeChanges` as a command's, so seeded records also enter the change log. The accounts
 * table is then upserted from the same account list. Everything happens in one transaction, so a
 * failure leaves nothing half seeded.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { demoAccounts } from '@/core/services/demoAccounts';
import type { JsonObject } from '@/domain/json';
import { firstVersion } from '@/domain/records';

import type { ServerSettings } from '../settings';
import type { Database, Transaction } from './database';
import { writeChanges, type StoredChange } from './recordStore';

const DATA_DIR = path.resolve(__dirname, '../../assets/data');
/**
 * Differs from the migration lock, so seeding and migrating don't wait for each other.
 */
const SEED_LOCK = 4_170_032;

const readData = async (name: string): Promise<JsonObject> =>
  JSON.parse(await readFile(path.join(DATA_DIR, name), 'utf8')) as JsonObject;

/**
 * A missing or non-array field counts as an empty list, so the seed carries on without those
 * records.
 */
const list = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? (value as JsonObject[]) : [];

/** The demo accounts' records, as the app makes them. */
export function demoAccountRecords(
  settings: ServerSettings,
  now: Date,
): { record: JsonObject; email: string; credential: string }[] {
  // Matched by position with the accounts `demoAccounts` returns, so both must keep the same
  // order; an extra account there would find no credentials and throw.
  const credentials = [
    settings.demo.demoClient,
    settings.demo.demoPartner,
    settings.demo.demoAdmin,
  ];
  return demoAccounts(now.getTime()).map(({ user }, index) => ({
    email: credentials[index].email,
    credential: credentials[index].credential,
    record: firstVersion(
      'account',
      {
        id: user.id,
        name: user.name,
        email: credentials[index].email,
        phone: user.phone,
        kind: user.userType.name,
        createdAt: user.createdAt.toISOString(),
        isActive: true,
        additionalData: user.additionalData ?? null,
        restaurantStatus: user.userType.name === 'partner' ? 'active' : null,
        statusReason: null,
      },
      now,
    ),
  }));
}

async function seedRecords(tx: Transaction, settings: ServerSettings, now: Date): Promise<void> {
  const [meals, orders, wallet] = await Promise.all([
    readData('meals.json'),
    readData('orders.json'),
    readData('wallet_transactions.json'),
  ]);
  const accounts = demoAccountRecords(settings, now);
  // The wallet is stored under the first account's id, which relies on the client coming first.
  const client = accounts[0].record.id as string;
  const changes: StoredChange[] = [
    ...accounts.map(({ record }) => ({ kind: 'account', id: record.id as string, record })),
    ...list(meals.meals).map((meal) => ({
      kind: 'offer',
      id: String(meal.id),
      record: firstVersion('offer', meal, now),
    })),
    ...[...list(orders.current_orders), ...list(orders.past_orders)].map((order) => ({
      kind: 'order',
      id: String(order.id),
      // The shipped orders name no client: the rules take them as the demo client's.
      record: firstVersion('order', order, now),
    })),
    {
      kind: 'wallet',
      id: client,
      record: firstVersion(
        'wallet',
        { balance: wallet.balance ?? 0, transactions: wallet.transactions ?? [] },
        now,
      ),
    },
  ];
  await writeChanges(tx, changes);
  const numbers = changes
    .filter((change) => change.kind === 'order')
    .map((change) => Number(change.id));
  // Keeps new order numbers clear of the seeded ones. Ids 1001 and 1042 set the sequence to 1042,
  // so later numbers come after it; an id such as "A7" becomes NaN and is dropped, and with no
  // integer ids the value is 1000.
  const highest = Math.max(1000, ...numbers.filter(Number.isInteger));
  await tx.query("SELECT setval('order_numbers', $1)", [highest]);
}

/**
 * Seeds an empty database with the demo marketplace. The demo accounts sign in with the
 * deployment's credentials, read again at every start.
 */
export async function seed(
  db: Database,
  settings: ServerSettings,
  now = new Date(),
): Promise<boolean> {
  return db.transaction(async (tx) => {
    // Held until the transaction ends. Without it, two servers starting together could both count
    // zero accounts and both seed.
    await tx.query('SELECT pg_advisory_xact_lock($1)', [SEED_LOCK]);
    const [{ count }] = await tx.query<{ count: string }>(
      'SELECT count(*)::text AS count FROM accounts',
    );
    const empty = count === '0';
    if (empty) await seedRecords(tx, settings, now);
    // Runs for a filled database too: the upsert by id brings in changed credentials, while the
    // stored account record stays as it is.
    for (const { record, email, credential } of demoAccountRecords(settings, now)) {
      await tx.query(
        `INSERT INTO accounts (id, email_key, credential) VALUES ($1, $2, $3)
         ON CONFLICT (id) DO UPDATE SET email_key = EXCLUDED.email_key, credential = EXCLUDED.credential`,
        [record.id, email.toLowerCase(), credential],
      );
    }
    return empty;
  });
}
