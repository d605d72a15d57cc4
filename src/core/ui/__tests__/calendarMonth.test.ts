/*
 * Exercises the calendar arithmetic: laying a month out in weeks, keeping a month within a range,
 * stepping across years and testing days against the range. Months count from zero throughout, as
 * in `Date`.
 */
import { addMonths, clampMonth, dayInRange, monthWeeks, yearsBetween } from '../calendarMonth';

describe('monthWeeks', () => {
  // The number of weeks follows from blanks plus days. June 2024 has 6 + 30 = 36 cells, one more
  // than five rows hold, so the 30th gets a sixth row; February 2024 has 4 + 29 = 33, so five rows
  // with two blanks at the end.
  it.each([
    // June 2024 starts on a Saturday and runs over six weeks.
    [
      { year: 2024, month: 5 },
      6,
      [null, null, null, null, null, null, 1],
      [30, null, null, null, null, null, null],
    ],
    // February 2026 starts on a Sunday and fills exactly four weeks.
    [{ year: 2026, month: 1 }, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    // February 2024 has a leap day.
    [
      { year: 2024, month: 1 },
      5,
      [null, null, null, null, 1, 2, 3],
      [25, 26, 27, 28, 29, null, null],
    ],
  ])('lays %j out from Sunday in %i weeks', (month, count, firstWeek, lastWeek) => {
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(count);
    expect(weeks[0]).toEqual(firstWeek);
    expect(weeks[weeks.length - 1]).toEqual(lastWeek);
  });
});

describe('the range of a picker', () => {
  const first = new Date(2020, 0, 1);
  const last = new Date(2024, 5, 15, 10, 30);

  // One month before the range, one inside it and one after it: the outer two move to the nearest
  // end, the middle one is unchanged.
  it.each([
    [
      { year: 2019, month: 11 },
      { year: 2020, month: 0 },
    ],
    [
      { year: 2022, month: 6 },
      { year: 2022, month: 6 },
    ],
    [
      { year: 2024, month: 6 },
      { year: 2024, month: 5 },
    ],
  ])('keeps %j to %j', (month, expected) => {
    expect(clampMonth(month, first, last)).toEqual(expected);
  });

  it('counts months across years and days by the calendar, whatever the time of day', () => {
    expect(addMonths({ year: 2024, month: 0 }, -1)).toEqual({ year: 2023, month: 11 });
    expect(addMonths({ year: 2023, month: 11 }, 1)).toEqual({ year: 2024, month: 0 });
    // `last` falls at 10:30, yet 23:59 on that day still counts as inside.
    expect(dayInRange(new Date(2024, 5, 15, 23, 59), first, last)).toBe(true);
    expect(dayInRange(new Date(2024, 5, 16), first, last)).toBe(false);
    expect(dayInRange(new Date(2019, 11, 31, 23), first, last)).toBe(false);
    // Both end years are included.
    expect(yearsBetween(first, last)).toEqual([2020, 2021, 2022, 2023, 2024]);
  });
});
