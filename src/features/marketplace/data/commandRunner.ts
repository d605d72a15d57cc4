import { changeDocuments, type DocumentChange } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import type { RecordDocument } from '@/core/data/recordDocument';
import { UserType } from '@/core/enums/userType';
import type { UserModel } from '@/core/models/userModel';
import {
  accountRecordsIn,
  accountsDocument,
  decodeAccount,
  type AccountRecord,
} from '@/core/services/keptAccounts';
import { AppException } from '@/core/services/errors';
import { randomBytes } from '@/core/services/randomBytes';
import { onServer } from '@/core/sync/serverLocation';
import { colors } from '@/core/theme/appTheme';
import {
  commands,
  type Actor,
  type CommandDefinition,
  type CommandName,
  type Notice,
  type RecordChange,
  type RecordFilter,
  type RecordKind,
  type RecordSource,
} from '@/domain/command';
import { execute } from '@/domain/execute';
import { noticeItem } from '@/domain/notifications';
import { isClosed, orderClientId, orderNumber } from '@/domain/orderRecords';
import {
  decodeProfile,
  partnerProfilesDocument,
} from '@/features/partner/data/partnerProfilesDocument';
import { addressesDocument, decodeAddresses } from '@/features/profile/data/addressesDocument';

import type { CommandResult } from './commandResult';
import {
  cartsDocument,
  favouritesDocument,
  mealsDocument,
  notificationsDocument,
  ordersDocument,
  settingsDocument,
  walletsDocument,
} from './documents';
import {
  decodeCart,
  decodeFavourites,
  decodeNotification,
  decodeNotifications,
  decodeSettings,
  decodeWallet,
  type NotificationRecord,
  type NotificationsRecord,
} from './records';
import { decodeTopUp, topUpsDocument } from './topUpRecords';

// The device's side of the rules module: commands read the documents through a RecordSource
// inside one change, and what they decide is written back to the documents, all or nothing.

type Kind = {
  get(change: DocumentChange, id: string): Promise<JsonObject | undefined>;
  list(change: DocumentChange, where: RecordFilter): Promise<JsonObject[]>;
  apply(change: DocumentChange, id: string, record: JsonObject | null): Promise<void>;
};

/** A kind kept in a file of records by id (wallets, carts…): filters name the record's owner. */
function keyedKind<R>(
  document: RecordDocument<Record<string, R>>,
  decode: (value: JsonValue) => R,
  owner: (record: JsonObject) => string | undefined = () => undefined,
): Kind {
  const all = async (change: DocumentChange) =>
    Object.entries(await change.read(document)).map(
      ([id, record]) => [id, record as unknown as JsonObject] as const,
    );
  return {
    get: async (change, id) => (await change.read(document))[id] as unknown as JsonObject,
    list: async (change, where) =>
      (await all(change))
        .filter(([id, record]) => {
          const wanted = where.clientId ?? where.restaurantId;
          return wanted === undefined || (owner(record) ?? id) === wanted;
        })
        .map(([, record]) => record),
    apply: async (change, id, record) => {
      const { [id]: _old, ...others } = await change.read(document);
      change.write(document, record === null ? others : { ...others, [id]: decode(record) });
    },
  };
}

const sameId = (entry: JsonValue, id: string) => isJsonObject(entry) && entry.id === id;

const offers: Kind = {
  get: async (change, id) =>
    (await change.read(mealsDocument)).find((entry) => sameId(entry, id)) as JsonObject | undefined,
  list: async (change, where) =>
    (await change.read(mealsDocument)).filter(
      (entry): entry is JsonObject =>
        isJsonObject(entry) &&
        (where.restaurantId === undefined ||
          (isJsonObject(entry.restaurant) && entry.restaurant.id === where.restaurantId)),
    ),
  apply: async (change, id, record) => {
    // Entries that are not records stay where they are: a change loses nothing it did not mean to.
    const entries = await change.read(mealsDocument);
    const index = entries.findIndex((entry) => sameId(entry, id));
    const next = [...entries];
    if (index < 0 && record) next.push(record);
    else if (index >= 0 && record) next[index] = record;
    else if (index >= 0) next.splice(index, 1);
    change.write(mealsDocument, next);
  },
};

type OrderList = 'current_orders' | 'past_orders';
const listOf = (orders: JsonObject, key: OrderList): JsonValue[] =>
  Array.isArray(orders[key]) ? (orders[key] as JsonValue[]) : [];

const orders: Kind = {
  get: async (change, id) => {
    const all = await change.read(ordersDocument);
    return [...listOf(all, 'current_orders'), ...listOf(all, 'past_orders')].find((entry) =>
      sameId(entry, id),
    ) as JsonObject | undefined;
  },
  list: async (change, where) => {
    const all = await change.read(ordersDocument);
    return [...listOf(all, 'current_orders'), ...listOf(all, 'past_orders')].filter(
      (entry): entry is JsonObject =>
        isJsonObject(entry) &&
        (where.restaurantId === undefined || entry.restaurant_id === where.restaurantId) &&
        (where.clientId === undefined || orderClientId(entry) === where.clientId),
    );
  },
  /**
   * A closed order moves to the head of the past list; one still open keeps its place. New
   * orders go to the head of the current list in the order the command made them.
   */
  apply: async (change, id, record) => {
    const all = await change.read(ordersDocument);
    const current = [...listOf(all, 'current_orders')];
    const past = [...listOf(all, 'past_orders')];
    const inCurrent = current.findIndex((entry) => sameId(entry, id));
    const inPast = past.findIndex((entry) => sameId(entry, id));
    if (record && !isClosed(record)) {
      if (inCurrent >= 0) current[inCurrent] = record;
      else current.splice(newOrdersAhead.get(change) ?? 0, 0, record);
      if (inCurrent < 0) newOrdersAhead.set(change, (newOrdersAhead.get(change) ?? 0) + 1);
      if (inPast >= 0) past.splice(inPast, 1);
    } else {
      if (inCurrent >= 0) current.splice(inCurrent, 1);
      if (record && inPast >= 0) past[inPast] = record;
      else if (record) past.unshift(record);
      else if (inPast >= 0) past.splice(inPast, 1);
    }
    change.write(ordersDocument, { ...all, current_orders: current, past_orders: past });
  },
};

/** How many orders a change has put at the head of the current list so far. */
const newOrdersAhead = new WeakMap<DocumentChange, number>();

const restaurantOfAccount = (account: AccountRecord) => {
  const id = account.additionalData?.restaurantId;
  return typeof id === 'string' ? id : undefined;
};

const accounts: Kind = {
  get: async (change, id) =>
    (await accountRecordsIn(change)).find((account) => account.id === id) as JsonObject | undefined,
  list: async (change, where) =>
    (await accountRecordsIn(change)).filter(
      (account) =>
        where.restaurantId === undefined || restaurantOfAccount(account) === where.restaurantId,
    ) as JsonObject[],
  apply: async (change, id, record) => {
    const records = await change.read(accountsDocument);
    if (record === null) {
      const { [id]: _gone, ...others } = records;
      change.write(accountsDocument, others);
    } else change.write(accountsDocument, { ...records, [id]: decodeAccount(record) });
  },
};

// Made at the first command, not as the module loads: the top-ups module, which imports this
// one, may still be loading then.
let kinds: Record<RecordKind, Kind> | undefined;
const kindOf = (kind: RecordKind): Kind =>
  (kinds ??= {
    offer: offers,
    order: orders,
    account: accounts,
    wallet: keyedKind(walletsDocument, decodeWallet),
    topUp: keyedKind(topUpsDocument, decodeTopUp, (record) => String(record.clientId)),
    notifications: keyedKind(notificationsDocument, (value) =>
      withColours(decodeNotifications(value)),
    ),
    setting: keyedKind(settingsDocument, decodeSettings),
    cart: keyedKind(cartsDocument, decodeCart),
    favourites: keyedKind(favouritesDocument, decodeFavourites),
    addresses: keyedKind(addressesDocument, decodeAddresses),
    restaurantProfile: keyedKind(partnerProfilesDocument, decodeProfile),
  })[kind];

/** The records of one change, as the commands read them. */
function sourceOf(change: DocumentChange): RecordSource {
  let lastNumber: number | undefined;
  return {
    get: (kind, id) => kindOf(kind).get(change, id),
    list: (kind, where) => kindOf(kind).list(change, where),
    nextOrderNumber: async () => {
      if (lastNumber === undefined) {
        const all = await orders.list(change, {});
        lastNumber = Math.max(1000, ...all.map(orderNumber));
      }
      lastNumber += 1;
      return lastNumber;
    },
  };
}

/** One record as the documents of a change hold it. */
export const readRecordIn = (change: DocumentChange, kind: RecordKind, id: string) =>
  kindOf(kind).get(change, id);

/** Puts records as another holder of them (the server) has them into the documents. */
export async function putRecords(change: DocumentChange, records: RecordChange[]): Promise<void> {
  for (const { kind, id, record } of records) await kindOf(kind).apply(change, id, record);
}

const RECORD_KINDS: readonly string[] = [
  'offer',
  'order',
  'account',
  'wallet',
  'topUp',
  'notifications',
  'setting',
  'cart',
  'favourites',
  'addresses',
  'restaurantProfile',
] satisfies RecordKind[];

export const isRecordKind = (kind: string): kind is RecordKind =>
  RECORD_KINDS.includes(kind as RecordKind);

/** Notices name theme colours; the device keeps the colour itself on the notification. */
export const colourOf = (name: string | undefined) =>
  name !== undefined && name in colors ? (colors as Record<string, string>)[name] : name;

/** A notification that names a theme colour (the server's) with the colour itself. */
export const withColour = (item: NotificationRecord): NotificationRecord => ({
  ...item,
  color: colourOf(item.color ?? undefined) ?? null,
});

const withColours = (list: NotificationsRecord): NotificationsRecord => ({
  ...list,
  items: list.items.map(withColour),
});

/** Puts a command's notice at the head of its recipient's list, unread. */
async function deliver(change: DocumentChange, notice: Notice) {
  const all = await change.read(notificationsDocument);
  const now = new Date();
  const item = decodeNotification(
    noticeItem({ ...notice, color: colourOf(notice.color) }, newId('n'), now),
  );
  change.write(notificationsDocument, {
    ...all,
    [notice.recipient]: {
      items: [item, ...(all[notice.recipient]?.items ?? [])],
      updatedAt: now.toISOString(),
    },
  });
}

async function applyOutcome(change: DocumentChange, changes: RecordChange[], notices: Notice[]) {
  for (const { kind, id, record } of changes) await kindOf(kind).apply(change, id, record);
  for (const notice of notices) await deliver(change, notice);
}

let lastId = 0;
/**
 * An id unique on this device: the clock, moved on when it has not, then six random digits
 * (a pick-up code is drawn from one, so it must not follow from the time alone).
 */
function newId(prefix: string): string {
  lastId = Math.max(Date.now(), lastId + 1);
  const [a, b, c, d] = randomBytes(4);
  const tail = (((a << 24) | (b << 16) | (c << 8) | d) >>> 0) % 1_000_000;
  return `${prefix}_${lastId}${String(tail).padStart(6, '0')}`;
}

/** The signed-in user as the rules see a command's sender. */
export function actorOf(user: UserModel): Actor {
  const kind =
    user.userType === UserType.admin
      ? 'admin'
      : user.userType === UserType.partner
        ? 'partner'
        : 'client';
  return {
    id: user.id,
    kind,
    restaurantId: kind === 'partner' ? user.restaurantId : null,
    name: user.name,
    phone: user.phone,
    isActive: user.isActive,
  };
}

type ResultOf<N extends CommandName> =
  (typeof commands)[N] extends CommandDefinition<unknown, infer R> ? R : never;

/** Runs a command inside a change that is already open; its changes join that change. */
export async function runCommandIn<N extends CommandName>(
  change: DocumentChange,
  name: N,
  actor: Actor,
  args: unknown,
): Promise<CommandResult<{ result: ResultOf<N> }>> {
  const outcome = await execute(commands[name], sourceOf(change), actor, args, {
    now: new Date(),
    newId,
  });
  if (!outcome.ok) return outcome;
  await applyOutcome(change, outcome.changes, outcome.notices);
  return { ok: true, result: outcome.result as ResultOf<N> };
}

/**
 * What a command did: with a server, it may wait for the network, and then nothing on this
 * device changed yet, except the account's own records, which follow a waiting command at once
 * (so only such a command's waiting result is there).
 */
export type RunResult<R> = CommandResult<
  { result: R; waiting: false } | { result: R | undefined; waiting: true }
>;

/**
 * Runs one command: as one change of the documents on a device on its own, or, with a server,
 * sent there (the copy then pulls what it changed).
 */
export async function runCommand<N extends CommandName>(
  name: N,
  actor: Actor,
  args: unknown,
): Promise<RunResult<ResultOf<N>>> {
  if (!onServer()) {
    const ran = await changeDocuments((change) => runCommandIn(change, name, actor, args));
    return ran.ok ? { ...ran, waiting: false } : ran;
  }
  const { sendCommand } = await import('../sync/serverCommands');
  const sent = await sendCommand(name, actor, args as JsonObject);
  if (!sent.ok) return sent;
  return sent.waiting
    ? { ok: true, result: sent.result as ResultOf<N> | undefined, waiting: true }
    : { ok: true, result: sent.result as ResultOf<N>, waiting: false };
}

/**
 * The result of a command on the account's own records (its cart, favourites, settings,
 * profile): one that waits for the network ran on the device's copy as well, so it has one.
 */
export function followed<R>(ran: RunResult<R>): CommandResult<{ result: R }> {
  if (!ran.ok) return ran;
  if (ran.result === undefined) throw new AppException('A followed command has no result');
  return { ok: true, result: ran.result };
}

/** A command's outcome where its result is not needed: done, waiting for the network, or refused. */
export const doneOrWaiting = (ran: RunResult<unknown>): CommandResult<{ waiting?: true }> =>
  !ran.ok ? ran : ran.waiting ? { ok: true, waiting: true } : { ok: true };
