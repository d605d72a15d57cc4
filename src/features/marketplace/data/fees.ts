/** Part of the meals' price taken from the wallet as the service fee. */
export const SERVICE_FEE_RATE = 0.1;

/** An amount to the centime (1050 × 0.1 is 105, not 105.00000000000001; 0.3 − 0.1 is 0.2). */
export const toCentimes = (amount: number) => Math.round(amount * 100) / 100;

/** The fee of a subtotal, to the centime. */
export const serviceFee = (subtotal: number) => toCentimes(subtotal * SERVICE_FEE_RATE);

/**
 * Each order's share of the fee agreed for the whole cart: its own fee, the last order taking
 * what is left, so that the shares add up to the agreed fee although each one is rounded.
 */
export function feeShares(fee: number, subtotals: number[]): number[] {
  let left = fee;
  return subtotals.map((subtotal, i) => {
    const share = i === subtotals.length - 1 ? left : serviceFee(subtotal);
    left = toCentimes(left - share);
    return share;
  });
}

/** The payment rule: the wallet covers the service fee when it holds at least as much. */
export const coversFee = (balance: number, fee: number) => balance >= fee;
