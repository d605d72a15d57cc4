import { readDocuments, type DocumentChange } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';

import { walletsDocument } from './documents';
import { addMoney } from '@/domain/money';
import type { WalletRecord } from './records';

export type WalletView = { balance: number; transactions: JsonObject[]; walletUnreadable: boolean };

const EMPTY_WALLET: WalletRecord = { balance: 0, transactions: [], updatedAt: '' };

export async function readWallet(clientId: string): Promise<WalletView> {
  const [wallets] = await readDocuments(walletsDocument);
  const wallet = wallets.value[clientId] ?? EMPTY_WALLET;
  return {
    balance: wallet.balance,
    transactions: wallet.transactions,
    walletUnreadable: wallets.unreadable !== null,
  };
}

export async function walletOf(change: DocumentChange, clientId: string): Promise<WalletRecord> {
  return (await change.read(walletsDocument))[clientId] ?? EMPTY_WALLET;
}

let lastMovement = 0;

/** A movement id unique on this device: the clock, moved on when it has not. */
function movementId(): string {
  lastMovement = Math.max(Date.now(), lastMovement + 1);
  return `tx_${lastMovement}`;
}

/**
 * Adds a movement to the head of the client's history and its amount to the balance:
 * negative takes money out ("payment"), positive puts it in ("recharge").
 */
export async function recordMovement(
  change: DocumentChange,
  clientId: string,
  movement: { amount: number; description: string; orderId?: string },
): Promise<void> {
  const wallets = await change.read(walletsDocument);
  const wallet = wallets[clientId] ?? EMPTY_WALLET;
  const now = new Date();
  const entry: JsonObject = {
    id: movementId(),
    type: movement.amount > 0 ? 'recharge' : 'payment',
    amount: movement.amount,
    description: movement.description,
    date: now.toISOString(),
    status: 'completed',
    ...(movement.orderId !== undefined && { order_id: movement.orderId }),
  };
  change.write(walletsDocument, {
    ...wallets,
    [clientId]: {
      balance: addMoney(wallet.balance, movement.amount),
      transactions: [entry, ...wallet.transactions],
      updatedAt: now.toISOString(),
    },
  });
}
