/**
 * The records' files tell reals from integers (800.0 against 5) while JavaScript does not.
 * These keys always hold reals; every other whole number is an integer.
 */
export const REAL_KEYS: ReadonlySet<string> = new Set([
  'originalPrice',
  'currentPrice',
  'rating',
  'price',
  'total',
  'amount',
  'balance',
  'service_fee',
]);

/** A real as the files and screens write it: always with a fraction ("18.0", "4.5"). */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** A number written the way its key wants it. */
export function numberText(value: number, key?: string): string {
  return key !== undefined && REAL_KEYS.has(key) ? realText(value) : String(value);
}

/** Rounds to the nearest integer, halves away from zero (0.5 → 1, -0.5 → -1). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
