/*
 * Pins the exact text of wallet amounts, prices and grouped numbers, rounding and signs included.
 */
import { dinars, groupedDinarsNumber, walletDinars } from '../money';

// The isolates are spelled out (U+2066 … U+2069), so a fault in the helper that adds them shows.
describe('money texts', () => {
  // Zero gets no plus even when signed, and a negative amount keeps its minus and isolates when
  // unsigned.
  it.each<[number, boolean, string]>([
    [500, true, '\u2066+500.00\u2069 دج'],
    [-40, true, '\u2066-40.00\u2069 دج'],
    [6.5, true, '\u2066+6.50\u2069 دج'],
    [0, true, '0.00 دج'],
    [6.5, false, '6.50 دج'],
    [-6.5, false, '\u2066-6.50\u2069 دج'],
  ])('a wallet amount of %p (signed: %p) reads %p', (amount, signed, text) => {
    expect(walletDinars(amount, signed)).toBe(text);
  });

  // The half rounds up: 64.5 gives 65, 64.49 gives 64.
  it.each<[number, string]>([
    [65, '65 دج'],
    [64.5, '65 دج'],
    [64.49, '64 دج'],
  ])('a price of %p reads %p', (amount, text) => {
    expect(dinars(amount)).toBe(text);
  });

  // -0.4 rounds to zero and must not read "-0".
  it.each<[number, string]>([
    [45678.5, '45,679'],
    [999, '999'],
    [-1234, '-1,234'],
    [-0.4, '0'],
  ])('%p grouped reads %p', (amount, text) => {
    expect(groupedDinarsNumber(amount)).toBe(text);
  });
});
