/*
 * Pins down which pick-up time texts are understood, in 24-hour and 12-hour form, with Arabic
 * digits and markers, and which give null.
 */
import { formatPickupTime, parsePickupTime } from '../pickupTimes';

describe('pick-up times', () => {
  it.each([
    ['18:00', '18:00'],
    ['6:30 PM', '18:30'],
    ['6:30 pm', '18:30'],
    ['٦:٣٠ م', '18:30'],
    ['6:30 م', '18:30'],
    ['٦:٣٠ ص', '06:30'],
    ['12:15 AM', '00:15'],
    ['12:15 PM', '12:15'],
    ['7:xx', '07:00'],
  ])('reads %s as %s', (text, shown) => {
    // The guard lets a failed parse reach the assertion as null instead of going into the
    // formatter.
    const time = parsePickupTime(text);
    expect(time && formatPickupTime(time)).toBe(shown);
  });

  it.each([[''], ['1800'], ['25:00'], ['13:00 PM'], [null]])('leaves %p unset', (text) => {
    expect(parsePickupTime(text)).toBeNull();
  });
});
