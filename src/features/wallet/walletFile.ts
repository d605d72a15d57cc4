import { isJsonObject } from '@/core/data/json';
import { readShippedJson } from '@/core/data/shippedFiles';

import { DEFAULT_WALLET_BALANCE, _getDummyTransactions } from './walletSampleData';
import type { WalletTransaction } from './walletTransaction';

export type WalletContents = { balance: number; transactions: WalletTransaction[] };

/** The file's contents, or throws when it is missing, broken or of the wrong shape. */
async function readWalletFile(): Promise<WalletContents> {
  const file = await readShippedJson('assets/data/wallet_transactions.json');
  if (!isJsonObject(file)) throw new Error('The wallet file is not an object');
  const { transactions, balance } = file;
  if (!Array.isArray(transactions)) throw new Error('The wallet file has no transactions list');
  if (balance !== undefined && balance !== null && typeof balance !== 'number') {
    throw new Error('The wallet balance is not a number');
  }
  return {
    balance: balance ?? DEFAULT_WALLET_BALANCE,
    // An entry that is not a record is no movement at all.
    transactions: transactions.filter(isJsonObject),
  };
}

/** The wallet to show: the shipped file, or the default balance and the sample history, silently. */
export async function loadWallet(): Promise<WalletContents> {
  try {
    return await readWalletFile();
  } catch {
    return { balance: DEFAULT_WALLET_BALANCE, transactions: _getDummyTransactions() };
  }
}
