/*
 * Lets administrators switch an account on or off, delete it, or change a restaurant's status.
 * Each command parses its arguments, has loadDecision read the records, and hands them to a decide
 * function that reads nothing itself. That function returns a refusal, a success without changes
 * when a switch or status is already as asked, or a success carrying the changes and notices of
 * one ChangeSet. Taking a partner out of use goes through stopRestaurant, which gets the same set
 * as the account change.
 */
import {
  accountDisabled,
  actorRefusal,
  restaurantIdOf,
  restaurantStatusOf,
  RESTAURANT_STATUSES,
  type RestaurantStatus,
} from './accounts';
import { invalid, parseWith } from './args';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Outcome, RecordSource } from './command';
import type { JsonObject } from './json';
import { orderClientId, paidFee } from './orderRecords';
import { withdrawOrders } from './orders';
import { defineCommand, refusal, success } from './outcome';
import * as reasons from './reasons';

/** What an administrator's decision on an account reads. */
export type AccountDecisionRecords = {
  account: JsonObject | undefined;
  target: JsonObject | undefined;
  /** Every account, to keep one active administrator. */
  accounts: readonly JsonObject[];
  /** The target restaurant's orders (a partner's), to cancel when it stops. */
  orders: readonly JsonObject[];
  /** Those orders' clients' wallets, by client id, for the refunds. */
  wallets: ReadonlyMap<string, JsonObject | undefined>;
};

const isActiveAdmin = (account: JsonObject) =>
  account.kind === 'admin' && !accountDisabled(account);

/** Why the administrator may not take this account out of use, if it may not. */
function removalRefusal(actor: Actor, records: AccountDecisionRecords): string | undefined {
  const { target } = records;
  // A removed account answers as if it did not exist, so a second deletion is refused rather than
  // applied again.
  if (!target || target.removed === true) return reasons.ACCOUNT_NOT_FOUND;
  if (target.id === actor.id) return reasons.OWN_ACCOUNT;
  // Needed even though nobody can remove themselves: actorRefusal lets through an administrator
  // without an account record, and such an actor is not among the accounts counted here. If the
  // target is the only active administrator on record, it stays.
  if (
    isActiveAdmin(target) &&
    !records.accounts.some((other) => other.id !== target.id && isActiveAdmin(other))
  )
    return reasons.LAST_ADMIN;
  return undefined;
}

/** A partner that stops: its open orders are cancelled and refunded, and it is told why. */
function stopRestaurant(
  set: ChangeSet,
  context: CommandContext,
  target: JsonObject,
  records: AccountDecisionRecords,
  reason: string | null,
) {
  const restaurantId = restaurantIdOf(target);
  // Other kinds of account, and partners without a restaurant id, pass through untouched, so
  // callers need not check first.
  if (target.kind !== 'partner' || !restaurantId) return;
  withdrawOrders(set, context, records.orders, records.wallets);
  set.tell({
    recipient: restaurantId,
    type: 'restaurantStatus',
    title: 'تم تعطيل مطعمك',
    message: reason ? `تم تعطيل مطعمك: ${reason}` : 'تم تعطيل مطعمك من قبل الإدارة',
    icon: 'block-helper',
    color: 'error',
  });
}

export type SetAccountActiveArgs = { id: string; isActive: boolean };

export function decideSetAccountActive(
  actor: Actor,
  records: AccountDecisionRecords,
  args: SetAccountActiveArgs,
  context: CommandContext,
): Outcome<null> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const { target } = records;
  // Checked here as well because removalRefusal runs only when deactivating; without it a removed
  // account could be switched on.
  if (!target || target.removed === true) return refusal(reasons.ACCOUNT_NOT_FOUND);
  if (!args.isActive) {
    const blocked = removalRefusal(actor, records);
    if (blocked) return refusal(blocked);
  }
  // A missing isActive counts as active. Stopping here when nothing would change keeps a repeated
  // deactivation from withdrawing orders and telling the restaurant again.
  if ((target.isActive !== false) === args.isActive) return success(null);
  const set = new ChangeSet(context.now);
  // Only isActive changes. A partner whose restaurantStatus is 'inactive' still counts as disabled
  // after being switched on, since accountDisabled looks at both fields.
  set.update('account', args.id, target, (current) => ({ ...current, isActive: args.isActive }));
  if (!args.isActive) stopRestaurant(set, context, target, records, null);
  return success(null, set.changes, set.notices);
}

export function decideDeleteAccount(
  actor: Actor,
  records: AccountDecisionRecords,
  args: { id: string },
  context: CommandContext,
): Outcome<null> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  // Passing this check also proves that the target exists, which the casts below rely on.
  const blocked = removalRefusal(actor, records);
  if (blocked) return refusal(blocked);
  const set = new ChangeSet(context.now);
  // Kept as removed rather than dropped: its orders and movements still name it.
  set.update('account', args.id, records.target as JsonObject, (current) => ({
    ...current,
    removed: true,
  }));
  stopRestaurant(set, context, records.target as JsonObject, records, null);
  return success(null, set.changes, set.notices);
}

export type DecideRestaurantArgs = { id: string; status: RestaurantStatus; reason: string | null };

/**
 * There is no entry for 'inactive': stopRestaurant sends that notice itself, and an entry here
 * would tell the restaurant twice.
 */
const RESTAURANT_NEWS: Partial<
  Record<RestaurantStatus, { title: string; message: (reason: string | null) => string }>
> = {
  active: { title: 'تم قبول مطعمك', message: () => 'أصبح مطعمك نشطاً وتظهر عروضك للعملاء الآن' },
  refused: {
    title: 'تم رفض طلب انضمام مطعمك',
    message: (reason) =>
      reason ? `تم رفض طلب انضمام مطعمك: ${reason}` : 'تم رفض طلب انضمام مطعمك',
  },
};

/** Accept or activate ("active"), refuse or deactivate, with the reason shown on its card. */
export function decideRestaurantStatus(
  records: AccountDecisionRecords,
  args: DecideRestaurantArgs,
  context: CommandContext,
): Outcome<null> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const { target } = records;
  const restaurantId = target && restaurantIdOf(target);
  if (!target || target.removed === true || target.kind !== 'partner' || !restaurantId)
    return refusal(reasons.ACCOUNT_NOT_FOUND);
  const before = restaurantStatusOf(target);
  // Compares the status alone, so sending the same status with a new reason saves nothing.
  if (before === args.status) return success(null);
  // A reason of spaces alone becomes null, so the notice falls back to its text without a reason.
  const reason = args.reason?.trim() || null;
  const set = new ChangeSet(context.now);
  set.update('account', args.id, target, (current) => ({
    ...current,
    restaurantStatus: args.status,
    statusReason: args.status === 'active' ? null : reason,
  }));
  if (args.status === 'inactive') stopRestaurant(set, context, target, records, reason);
  const news = RESTAURANT_NEWS[args.status];
  // A restaurant coming back from 'inactive' gets the reactivation title, while one accepted from
  // another status gets the acceptance title; the message is the same for both.
  if (news)
    set.tell({
      recipient: restaurantId,
      type: 'restaurantStatus',
      title: before === 'inactive' && args.status === 'active' ? 'تم تفعيل مطعمك' : news.title,
      message: news.message(reason),
      icon: args.status === 'active' ? 'check-circle' : 'cancel',
      color: args.status === 'active' ? 'success' : 'error',
    });
  return success(null, set.changes, set.notices);
}

async function loadDecision(
  source: RecordSource,
  actor: Actor,
  id: string,
  withOrders: boolean,
): Promise<AccountDecisionRecords> {
  const target = await source.get('account', id);
  const restaurantId = target && target.kind === 'partner' ? restaurantIdOf(target) : null;
  const orders = withOrders && restaurantId ? await source.list('order', { restaurantId }) : [];
  const wallets = new Map<string, JsonObject | undefined>();
  for (const order of orders) {
    const clientId = orderClientId(order);
    // Only orders with a paid fee need a wallet, and each client's is read once: three paid orders
    // from one client cause one read. A missing wallet is kept as undefined, and has() still finds
    // its key, so it is not asked for again.
    if (paidFee(order) > 0 && !wallets.has(clientId))
      wallets.set(clientId, await source.get('wallet', clientId));
  }
  return {
    account: await source.get('account', actor.id),
    target,
    accounts: await source.list('account', {}),
    orders,
    wallets,
  };
}

export const setAccountActive = defineCommand<SetAccountActiveArgs, null>({
  name: 'setAccountActive',
  roles: ['admin'],
  parseArgs: (args) =>
    parseWith(args, (read) => ({ id: read.text('id', 80), isActive: read.flag('isActive') })),
  run: async (source, actor, args, context) =>
    decideSetAccountActive(
      actor,
      await loadDecision(source, actor, args.id, !args.isActive),
      args,
      context,
    ),
});

export const deleteAccount = defineCommand<{ id: string }, null>({
  name: 'deleteAccount',
  roles: ['admin'],
  parseArgs: (args) => parseWith(args, (read) => ({ id: read.text('id', 80) })),
  run: async (source, actor, args, context) =>
    decideDeleteAccount(actor, await loadDecision(source, actor, args.id, true), args, context),
});

export const decideRestaurant = defineCommand<DecideRestaurantArgs, null>({
  name: 'decideRestaurant',
  roles: ['admin'],
  parseArgs: (args) =>
    parseWith(args, (read) => {
      const status = RESTAURANT_STATUSES.find((known) => known === read.text('status', 20));
      // 'pending' is a valid stored status but not a decision, so this command cannot send a
      // restaurant back to waiting. An unknown word leaves status undefined and is answered the
      // same way.
      if (!status || status === 'pending') return invalid();
      return { id: read.text('id', 80), status, reason: read.optionalText('reason', 300) };
    }),
  run: async (source, actor, args, context) =>
    decideRestaurantStatus(
      await loadDecision(source, actor, args.id, args.status === 'inactive'),
      args,
      context,
    ),
});
