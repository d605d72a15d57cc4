/*
 * Checks two sets of plain functions: the centime arithmetic for fees and sums, and the pick-up
 * window's remaining time and end. Money is compared exactly, so a result left with floating-point
 * residue fails. Windows are read against a time that each case passes in, on 2 January 2027 or a
 * few hours around its edges.
 */
import { addMoney, cartFee, isWholeCentimes, serviceFee } from '../money';
import { timeLeftText, windowEnded } from '../pickupWindow';
import { offer } from '../testing/memorySource';

describe('money in centimes', () => {
  // The fee is a tenth, with half a centime rounded up: 0.05 gives 0.005, charged as 0.01, while
  // 333.33 gives 33.333 and stays at 33.33.
  it.each([
    [65, 6.5],
    [1050, 105],
    [0.05, 0.01],
    [333.33, 33.33],
  ])('takes a fee of %s to the centime: %s', (subtotal, fee) => {
    expect(serviceFee(subtotal)).toBe(fee);
  });

  it('takes a cart’s fee per restaurant, as its orders will be charged', () => {
    const line = (restaurantId: string, price: number) => ({ restaurantId, price, quantity: 1 });
    // 10.05 → 1.005 → 1.01 at each restaurant: 2.02, where the whole 20.10 would give 2.01.
    expect(cartFee([line('r1', 10.05), line('r2', 10.05)])).toBe(2.02);
    expect(cartFee([line('r1', 400), line('r1', 250), line('r2', 300)])).toBe(95);
  });

  it('adds without drifting and tells whole centimes from finer amounts', () => {
    expect(addMoney(0.1, 0.2)).toBe(0.3);
    expect(addMoney(93.5, 6.5)).toBe(100);
    // 150.755 carries half a centime and is refused, and so is NaN, which makes this usable on
    // unparsed input.
    expect([150.75, 150.7, 150, 150.755, Number.NaN].map(isWholeCentimes)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('pick-up windows', () => {
  const at = (hours: number, minutes = 0) => new Date(2027, 0, 2, hours, minutes);

  // Before the start the text counts to the start, and inside the window to the end. Hours are
  // rounded down: 62 minutes reads as one hour, and 23:05 to 08:50 the next morning, 9 hours 45,
  // as nine. At 00:30 the 22:00–01:00 window is the one opened the evening before.
  it.each([
    ['19:00', '21:00', at(20, 40), 'ينتهي خلال 20 دقيقة'],
    ['19:00', '21:00', at(19, 58), 'ينتهي خلال ساعة'],
    ['19:00', '23:00', at(19), 'ينتهي خلال 4 ساعات'],
    ['19:00', '21:00', at(18, 58), 'يبدأ الاستلام خلال دقيقتين'],
    ['22:00', '01:00', at(0, 30), 'ينتهي خلال 30 دقيقة'],
    ['08:50', '09:50', at(23, 5), 'يبدأ الاستلام خلال 9 ساعات'],
  ])('a daily %s–%s at %s reads "%s"', (start, end, now, text) => {
    expect(timeLeftText(offer({ pickupTimeStart: start, pickupTimeEnd: end }), now)).toBe(text);
  });

  it('says a published window has ended once it has', () => {
    // Same hours and time as the last daily row above, but the date pins the window to one day, so
    // no next opening is announced.
    const published = offer({
      pickupTimeStart: '08:50',
      pickupTimeEnd: '09:50',
      pickupDate: '2027-01-02',
    });
    expect(timeLeftText(published, at(23, 5))).toBe('انتهى وقت الاستلام');
  });

  it('ends a published day’s window for good, and a daily one only for the day', () => {
    const published = offer({
      pickupTimeStart: '19:00',
      pickupTimeEnd: '21:00',
      pickupDate: '2027-01-01',
    });
    expect(windowEnded(published, at(20))).toBe(true);
    expect(windowEnded(offer({ pickupTimeStart: '19:00', pickupTimeEnd: '21:00' }), at(20))).toBe(
      false,
    );
    // A start that cannot be read leaves the window not ended, even at 22:00 with an end of 21:00.
    expect(windowEnded(offer({ pickupTimeStart: 'soon', pickupTimeEnd: '21:00' }), at(22))).toBe(
      false,
    );
  });
});
