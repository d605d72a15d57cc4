import { roundHalfAwayFromZero } from '@/core/data/numbers';

import { ltr } from './bidi';

const CURRENCY = ' دج';

/** Prices, totals and fees: whole dinars, halves away from zero ("65 دج"). */
export function dinars(amount: number): string {
  return `${roundHalfAwayFromZero(amount)}${CURRENCY}`;
}

/**
 * Wallet amounts: two decimals ("500.00 دج"); `signed` prefixes "+" to an amount above zero.
 * A signed figure is kept left to right, so its sign stays in front of it.
 */
export function walletDinars(amount: number, signed = false): string {
  const text = `${signed && amount > 0 ? '+' : ''}${amount.toFixed(2)}`;
  return `${/^[+-]/.test(text) ? ltr(text) : text}${CURRENCY}`;
}

/** A number with its thousands grouped by commas ("45,679"), rounded to whole dinars. */
export function groupedDinarsNumber(amount: number): string {
  const whole = String(Math.abs(roundHalfAwayFromZero(amount)));
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return amount < 0 && grouped !== '0' ? `-${grouped}` : grouped;
}
