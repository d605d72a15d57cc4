/*
 * Runs domain commands in tests against plain in-memory records, with a fixed clock and
 * predictable ids. A test states its records by kind and id, `run` executes one command over them
 * as a given actor, and `changed` turns the outcome into a lookup by kind and id. The source only
 * reads: what a command decides stays in its outcome, so a later command sees it only if the test
 * passes those records in. The sample actors, accounts and offer share the ids c1, p1 and r1,
 * which lets them be combined as they are.
 */
import {
  commands,
  type Actor,
  type CommandContext,
  type CommandName,
  type RecordSource,
} from '../command';
import { execute } from '../execute';
import type { JsonObject } from '../json';
import { orderClientId } from '../orderRecords';
import type { RecordKind } from '../records';

export type Records = Partial<Record<RecordKind, Record<string, JsonObject>>>;

/** A source over plain records by kind and id, as a test fixture states them. */
export function memorySource(records: Records, lastOrder = 1000): RecordSource {
  // The first number handed out is one above `lastOrder`, so 1001 by default; each `run` builds a
  // new source and starts there again.
  let number = lastOrder;
  return {
    get: async (kind, id) => records[kind]?.[id],
    list: async (kind, where) =>
      Object.values(records[kind] ?? {}).filter((record) => {
        if (where.clientId !== undefined) {
          const owner = kind === 'order' ? orderClientId(record) : record.clientId;
          if (owner !== where.clientId) return false;
        }
        // The restaurant's id sits in a different place by kind: on the order itself, in an
        // account's `additionalData`, otherwise in the nested `restaurant`. When both filters are
        // given, a record must pass both.
        if (where.restaurantId !== undefined) {
          const data = record.additionalData as JsonObject | undefined;
          const restaurant =
            kind === 'order'
              ? record.restaurant_id
              : kind === 'account'
                ? data?.restaurantId
                : (record.restaurant as JsonObject | undefined)?.id;
          if (restaurant !== where.restaurantId) return false;
        }
        return true;
      }),
    nextOrderNumber: async () => (number += 1),
  };
}

/**
 * Local time, with month 0 for January: 19:40 falls inside the sample offer's pickup window of
 * 19:00 to 21:00.
 */
export const NOW = new Date(2027, 0, 2, 19, 40);

export function testContext(now = NOW): CommandContext {
  // One counter serves every prefix, so ids asked for as "topup" and then "tx" come out as topup_1
  // and tx_2.
  let n = 0;
  return { now, newId: (prefix) => `${prefix}_${(n += 1)}` };
}

export const client: Actor = {
  id: 'c1',
  kind: 'client',
  restaurantId: null,
  name: 'سارة',
  phone: '0555000001',
  isActive: true,
};
export const partner: Actor = {
  id: 'p1',
  kind: 'partner',
  restaurantId: 'r1',
  name: 'مطعم النخلة',
  phone: '0555000002',
  isActive: true,
};
export const admin: Actor = {
  id: 'a1',
  kind: 'admin',
  restaurantId: null,
  name: 'المدير',
  phone: '0555000003',
  isActive: true,
};

export const run = (name: CommandName, actor: Actor, args: unknown, records: Records, now = NOW) =>
  execute(commands[name], memorySource(records), actor, args, testContext(now));

/** The records a successful outcome leaves, by kind and id (null: deleted). */
export function changed(outcome: Awaited<ReturnType<typeof run>>) {
  // Throwing here makes a refused command fail the test with its reason, and narrows the outcome
  // to one that has changes.
  if (!outcome.ok) throw new Error(`refused: ${outcome.reason}`);
  const byKind: Partial<Record<RecordKind, Record<string, JsonObject | null>>> = {};
  // Should two changes name the same record, the later one stands.
  for (const change of outcome.changes) (byKind[change.kind] ??= {})[change.id] = change.record;
  return byKind;
}

/**
 * The given fields replace whole top-level values: passing `restaurant` drops the sample's id,
 * name, address and phone unless they are repeated.
 */
export const offer = (fields: JsonObject = {}): JsonObject => ({
  id: 'm1',
  name: 'كسكس',
  originalPrice: 130,
  currentPrice: 65,
  quantity: 3,
  pickupTimeStart: '19:00',
  pickupTimeEnd: '21:00',
  restaurant: {
    id: 'r1',
    name: 'مطعم النخلة',
    address: 'شارع الأمير، الوادي',
    phone: '+213555000002',
  },
  version: 1,
  ...fields,
});

export const partnerAccount = (fields: JsonObject = {}): JsonObject => ({
  id: 'p1',
  name: 'مطعم النخلة',
  phone: '0555000002',
  kind: 'partner',
  isActive: true,
  additionalData: {
    restaurantId: 'r1',
    businessName: 'مطعم النخلة',
    address: 'حي 8 ماي',
    city: 'الوادي',
  },
  restaurantStatus: 'active',
  ...fields,
});

export const clientAccount = (fields: JsonObject = {}): JsonObject => ({
  id: 'c1',
  name: 'سارة',
  phone: '0555000001',
  kind: 'client',
  isActive: true,
  ...fields,
});

export const wallet = (balance: number): JsonObject => ({
  balance,
  transactions: [],
  updatedAt: '',
});
