import { actorRefusal } from './accounts';
import { invalid, parseWith } from './args';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Outcome } from './command';
import type { JsonObject } from './json';
import { addMoney, isWholeCentimes } from './money';
import { defineCommand, refusal, success } from './outcome';
import * as reasons from './reasons';
import { balanceOf, EMPTY_WALLET, movementsOf } from './wallets';

// A top-up record: { id, clientId, clientName, amount, method, requestedAt, status
// ('pending' | 'confirmed' | 'refused'), updatedAt, version }. Its id is also the id of its
// movement in the client's wallet, which stays "pending" until an administrator decides.

/** What a client may ask to top up at once, in dinars. */
/** A top-up's line in the client's history. */
export const topUpDescription = (channel: string) => `شحن الرصيد - ${channel}`;

export const TOP_UP_LIMITS = { min: 100, max: 100_000 } as const;

export const topUpBoundsReason = `يرجى إدخال مبلغ بين ${TOP_UP_LIMITS.min} و${TOP_UP_LIMITS.max} دج`;

/** Why an amount cannot be asked for, if it cannot. */
export function topUpAmountFault(amount: number): string | undefined {
  if (!(amount >= TOP_UP_LIMITS.min && amount <= TOP_UP_LIMITS.max)) return topUpBoundsReason;
  if (!isWholeCentimes(amount)) return reasons.WHOLE_CENTIMES;
  return undefined;
}

const amountText = (amount: number) => `${amount.toFixed(2)} دج`;

export type RequestTopUpArgs = { amount: number; channel: string };

export function decideRequestTopUp(
  actor: Actor,
  records: { account: JsonObject | undefined; wallet: JsonObject | undefined },
  args: RequestTopUpArgs,
  context: CommandContext,
): Outcome<{ id: string }> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const fault = topUpAmountFault(args.amount);
  if (fault) return refusal(fault);
  const set = new ChangeSet(context.now);
  const id = context.newId('topup');
  const at = context.now.toISOString();
  set.create('topUp', id, {
    id,
    clientId: actor.id,
    clientName: actor.name,
    amount: args.amount,
    method: args.channel,
    requestedAt: at,
    status: 'pending',
  });
  set.update('wallet', actor.id, records.wallet ?? EMPTY_WALLET, (wallet) => ({
    ...wallet,
    balance: balanceOf(wallet),
    transactions: [
      {
        id,
        type: 'recharge',
        amount: args.amount,
        description: topUpDescription(args.channel),
        date: at,
        status: 'pending',
      },
      ...movementsOf(wallet),
    ],
  }));
  return success({ id }, set.changes, set.notices);
}

export const requestTopUp = defineCommand<RequestTopUpArgs, { id: string }>({
  name: 'requestTopUp',
  roles: ['client'],
  parseArgs: (args) =>
    parseWith(args, (read) => {
      const amount = (args as JsonObject).amount;
      if (typeof amount !== 'number') return invalid();
      const fault = topUpAmountFault(amount);
      return fault ? invalid(fault) : { amount, channel: read.text('channel', 60) };
    }),
  run: async (source, actor, args, context) =>
    decideRequestTopUp(
      actor,
      {
        account: await source.get('account', actor.id),
        wallet: await source.get('wallet', actor.id),
      },
      args,
      context,
    ),
});

export type DecideTopUpArgs = { id: string; confirm: boolean };

/**
 * Confirming adds the amount to the balance, refusing marks it; either way the client is told.
 * Money moves only against the waiting movement the request left in the client's wallet: a
 * request without one (the demo's seeded history, whose clients hold no account) is only marked.
 */
export function decideTopUpDecision(
  records: {
    account: JsonObject | undefined;
    topUp: JsonObject | undefined;
    wallet: JsonObject | undefined;
  },
  args: DecideTopUpArgs,
  context: CommandContext,
): Outcome<null> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const { topUp } = records;
  if (!topUp) return refusal(reasons.TOP_UP_NOT_FOUND);
  if (topUp.status !== 'pending') return refusal(reasons.TOP_UP_DECIDED);
  const amount = typeof topUp.amount === 'number' ? topUp.amount : 0;
  const clientId = String(topUp.clientId);
  const method = String(topUp.method);
  const set = new ChangeSet(context.now);
  set.update('topUp', args.id, topUp, (current) => ({
    ...current,
    status: args.confirm ? 'confirmed' : 'refused',
  }));
  const { wallet: read } = records;
  const waiting = movementsOf(read).some(
    (movement) => movement.id === args.id && movement.status === 'pending',
  );
  if (!read || !waiting) return success(null, set.changes, set.notices);
  set.update('wallet', clientId, read, (wallet) => ({
    ...wallet,
    balance: args.confirm ? addMoney(balanceOf(wallet), amount) : balanceOf(wallet),
    transactions: movementsOf(wallet).map((movement) =>
      movement.id === args.id
        ? { ...movement, status: args.confirm ? 'completed' : 'refused' }
        : movement,
    ),
  }));
  set.tell({
    recipient: clientId,
    type: 'walletUpdate',
    title: args.confirm ? 'تم شحن الرصيد' : 'تم رفض طلب الشحن',
    message: args.confirm
      ? `تمت إضافة ${amountText(amount)} إلى رصيدك عبر ${method}`
      : `تم رفض طلب شحن ${amountText(amount)} عبر ${method}`,
  });
  return success(null, set.changes, set.notices);
}

export const decideTopUp = defineCommand<DecideTopUpArgs, null>({
  name: 'decideTopUp',
  roles: ['admin'],
  parseArgs: (args) =>
    parseWith(args, (read) => ({ id: read.text('id', 80), confirm: read.flag('confirm') })),
  run: async (source, actor, args, context) => {
    const topUp = await source.get('topUp', args.id);
    return decideTopUpDecision(
      {
        account: await source.get('account', actor.id),
        topUp,
        wallet: topUp ? await source.get('wallet', String(topUp.clientId)) : undefined,
      },
      args,
      context,
    );
  },
});
