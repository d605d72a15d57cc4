import type { JsonObject } from '@/core/data/json';
import { walletDinars } from '@/core/ui/money';
import { inBalance } from '@/domain/wallets';

/** One wallet movement as decoded from the file, read by key. */
export type WalletTransaction = JsonObject;

/** What a history card shows of a movement; a key that is missing or of the wrong type shows nothing. */
export type TransactionView = {
  isRecharge: boolean;
  /** A top-up still waiting for its payment, or refused: not in the balance. */
  settled: boolean;
  description: string;
  dateText: string;
  amountText: string;
};

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;
/** A time that names its zone ("…Z", "…+01:00") is a moment, read in the device's time. */
const ZONED = /[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * "day/month/year - hour:minute" in local time: a moment with its zone ("2024-01-05T09:05:00Z",
 * as movements are stamped) at the device's clock, a time without one as written. Text that is
 * not an ISO date is shown as it stands.
 */
export function formatTransactionDate(iso: string): string {
  const match = ISO_DATE_TIME.exec(iso);
  if (!match) return iso;
  const [year, month, day, hour, minute] = match.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return iso;
  const moment = ZONED.test(iso) ? new Date(iso) : null;
  if (moment && !Number.isNaN(moment.getTime()))
    return `${moment.getDate()}/${moment.getMonth() + 1}/${moment.getFullYear()} - ${moment.getHours()}:${String(moment.getMinutes()).padStart(2, '0')}`;
  return `${day}/${month}/${year} - ${hour}:${String(minute).padStart(2, '0')}`;
}

const momentOf = (record: WalletTransaction) =>
  typeof record.date === 'string' ? Date.parse(record.date) : Number.NaN;

/** The history newest first; a movement without a readable date keeps its place after them. */
export function historyNewestFirst(records: readonly WalletTransaction[]): WalletTransaction[] {
  const dated = records.filter((record) => !Number.isNaN(momentOf(record)));
  const undated = records.filter((record) => Number.isNaN(momentOf(record)));
  return [...dated.sort((a, b) => momentOf(b) - momentOf(a)), ...undated];
}

/** Two decimals; "+" only for an amount above zero, a negative one carries its own minus. */
export function transactionAmountText(amount: number): string {
  return walletDinars(amount, amount > 0);
}

export function transactionView(record: WalletTransaction): TransactionView {
  const { type, description, date, amount } = record;
  const settled = inBalance(record);
  return {
    isRecharge: type === 'recharge',
    settled,
    description: typeof description === 'string' ? description : '',
    dateText: typeof date === 'string' ? formatTransactionDate(date) : '',
    // Only a movement in the balance carries a sign: a waiting top-up has added nothing yet.
    amountText:
      typeof amount === 'number' && Number.isFinite(amount)
        ? settled
          ? transactionAmountText(amount)
          : walletDinars(amount)
        : '',
  };
}
