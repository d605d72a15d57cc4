import type { CommandContext } from './command';
import type { ChangeSet } from './changes';
import type { JsonObject } from './json';
import { addMoney } from './money';

// A wallet record: { balance, transactions (newest first), updatedAt, version }, by client id.

export const EMPTY_WALLET: JsonObject = { balance: 0, transactions: [], updatedAt: '' };

export const balanceOf = (wallet: JsonObject | undefined) =>
  typeof wallet?.balance === 'number' ? wallet.balance : 0;

export const movementsOf = (wallet: JsonObject | undefined): JsonObject[] =>
  Array.isArray(wallet?.transactions)
    ? wallet.transactions.filter(
        (entry): entry is JsonObject =>
          typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      )
    : [];

/** Whether a movement is in the balance: a top-up still waiting or refused added nothing. */
export const inBalance = (movement: JsonObject) =>
  movement.status !== 'pending' && movement.status !== 'refused';

export type Movement = { amount: number; description: string; orderId?: string };

/**
 * Adds a completed movement to the head of a client's history and its amount to the balance
 * (negative: a payment, positive: a credit), within the decision's changes.
 */
export function recordMovement(
  set: ChangeSet,
  context: CommandContext,
  clientId: string,
  read: JsonObject | undefined,
  movement: Movement,
) {
  set.update('wallet', clientId, read ?? EMPTY_WALLET, (wallet) => ({
    ...wallet,
    balance: addMoney(balanceOf(wallet), movement.amount),
    transactions: [
      {
        id: context.newId('tx'),
        type: movement.amount > 0 ? 'recharge' : 'payment',
        amount: movement.amount,
        description: movement.description,
        date: context.now.toISOString(),
        status: 'completed',
        ...(movement.orderId !== undefined && { order_id: movement.orderId }),
      },
      ...movementsOf(wallet),
    ],
  }));
}
