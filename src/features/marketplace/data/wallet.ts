import { readDocuments, type DocumentChange } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';
import { movementOfRecord, movementOfRecordId } from '@/domain/splitRecords';

import { putRecords } from './commandRunner';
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

/**
 * A wallet as the server sends it, its balance alone: the movements the device holds stay, and
 * come and change one by one (`putMovement`).
 */
export async function putWalletBalance(
  change: DocumentChange,
  clientId: string,
  record: JsonObject,
): Promise<void> {
  const all = await change.read(walletsDocument);
  const transactions = Array.isArray(record.transactions)
    ? record.transactions
    : (all[clientId]?.transactions ?? []);
  await putRecords(change, [{ kind: 'wallet', id: clientId, record: { ...record, transactions } }]);
}

/** A movement as the server keeps it (a record of its own, naming its client), into that wallet. */
export async function putMovement(
  change: DocumentChange,
  record: JsonObject | null,
  id: string,
): Promise<void> {
  const all = await change.read(walletsDocument);
  const { clientId, movementId } = movementOfRecordId(id);
  const wallet = all[clientId] ?? EMPTY_WALLET;
  const others = wallet.transactions.filter((movement) => String(movement.id) !== movementId);
  const kept = record && movementOfRecord(record);
  const transactions = kept
    ? [kept, ...others].sort((a, b) => String(b.date).localeCompare(String(a.date)))
    : others;
  change.write(walletsDocument, { ...all, [clientId]: { ...wallet, transactions } });
}
