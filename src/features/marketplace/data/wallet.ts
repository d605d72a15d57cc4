import { readDocuments } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';

import { walletsDocument } from './documents';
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
