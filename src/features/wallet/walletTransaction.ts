import type { JsonObject } from '@/core/data/json';
import { walletDinars } from '@/core/ui/money';

/** One wallet movement as decoded from the file, read by key. */
export type WalletTransaction = JsonObject;

/** What a history card shows of a movement; a key that is missing or of the wrong type shows nothing. */
export type TransactionView = {
  isRecharge: boolean;
  description: string;
  dateText: string;
  amountText: string;
};

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/**
 * "day/month/year - hour:minute" from the clock time written in the text itself, with no
 * conversion to local time ("2024-01-05T09:05:00Z" → "5/1/2024 - 9:05"). Text that is not an
 * ISO date is shown as it stands.
 */
export function formatTransactionDate(iso: string): string {
  const match = ISO_DATE_TIME.exec(iso);
  if (!match) return iso;
  const [year, month, day, hour, minute] = match.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return iso;
  return `${day}/${month}/${year} - ${hour}:${String(minute).padStart(2, '0')}`;
}

/** Two decimals; "+" only for an amount above zero, a negative one carries its own minus. */
export function transactionAmountText(amount: number): string {
  return walletDinars(amount, amount > 0);
}

export function transactionView(record: WalletTransaction): TransactionView {
  const { type, description, date, amount } = record;
  return {
    isRecharge: type === 'recharge',
    description: typeof description === 'string' ? description : '',
    dateText: typeof date === 'string' ? formatTransactionDate(date) : '',
    amountText:
      typeof amount === 'number' && Number.isFinite(amount) ? transactionAmountText(amount) : '',
  };
}
