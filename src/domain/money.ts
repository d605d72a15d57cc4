// Money is kept in dinars with at most two decimals (centimes). Sums go through whole
// centimes so that 0.1 + 0.2 lands on 0.3 and a fee is never a fraction of a centime.

/** Part of the meals' price taken from the wallet as the service fee. */
export const SERVICE_FEE_RATE = 0.1;

export const toCentimes = (dinars: number) => Math.round(dinars * 100);
export const fromCentimes = (centimes: number) => centimes / 100;

/** Whether an amount is a whole number of centimes (150.75 is, 150.755 is not). */
export function isWholeCentimes(amount: number): boolean {
  if (!Number.isFinite(amount)) return false;
  return Math.abs(amount * 100 - Math.round(amount * 100)) < 1e-6;
}

export const addMoney = (...amounts: number[]) =>
  fromCentimes(amounts.reduce((sum, amount) => sum + toCentimes(amount), 0));

/** The fee of a subtotal, rounded to the centime (65 → 6.50, 1050 → 105). */
export const serviceFee = (subtotal: number) =>
  fromCentimes(Math.round(toCentimes(subtotal) * SERVICE_FEE_RATE));

export type PricedLine = { restaurantId: string; price: number; quantity: number };

/**
 * The fee of a cart: one order per restaurant, each order's fee to the centime, added up (so
 * the fee announced is the fee taken, centime for centime).
 */
export function cartFee(lines: readonly PricedLine[]): number {
  const subtotals = new Map<string, number>();
  for (const line of lines)
    subtotals.set(
      line.restaurantId,
      addMoney(subtotals.get(line.restaurantId) ?? 0, line.price * line.quantity),
    );
  return addMoney(...[...subtotals.values()].map(serviceFee));
}

/** The payment rule: the wallet covers the fee when it holds at least as much. */
export const coversFee = (balance: number, fee: number) => toCentimes(balance) >= toCentimes(fee);
