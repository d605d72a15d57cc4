/*
 * Checks the calculations behind the fee, growth, day, badge and rating figures by passing plain
 * values in and comparing what comes back. No command or stored record takes part. Functions that
 * depend on the date receive it as an argument, so the results stay the same whatever day the
 * tests run. Orders come from one builder whose defaults describe a handed-over order, and each
 * case changes just the fields that matter to it.
 */
import {
  combinedRating,
  earnedBadges,
  feeBook,
  growthPercent,
  growthText,
  joinedThisMonth,
  partnerDay,
  periodSpans,
  type OrderFacts,
  type PeriodKind,
} from '../figures';

/**
 * Months count from 0 in Date, so the default order was placed on 2 January 2027 at 09:00 local
 * time.
 */
const order = (fields: Partial<OrderFacts>): OrderFacts => ({
  id: '1',
  restaurantId: 'r',
  restaurantName: 'مطعم',
  clientId: 'c',
  clientName: 'عميل',
  status: 'completed',
  total: 100,
  fee: 10,
  placedAt: new Date(2027, 0, 2, 9),
  rating: null,
  ...fields,
});

describe('feeBook', () => {
  // Fees taken include those of cancelled orders, which are then counted again as refunded: 60 +
  // 15 + 40 + 40 = 155, less 80, keeps 75. The centimes row guards the rounding, since plain
  // addition of 0.1 and 0.2 gives 0.30000000000000004 and would not equal 0.3.
  it.each([
    ['no orders', [], { taken: 0, refunded: 0, kept: 0 }],
    [
      'two of four refunded',
      [
        order({ fee: 60 }),
        order({ fee: 15, status: 'pending' }),
        order({ fee: 40, status: 'cancelled' }),
        order({ fee: 40, status: 'cancelled' }),
      ],
      { taken: 155, refunded: 80, kept: 75 },
    ],
    [
      'centimes add up exactly',
      [order({ fee: 0.1 }), order({ fee: 0.2 })],
      { taken: 0.3, refunded: 0, kept: 0.3 },
    ],
    ['a shipped order took none', [order({ fee: 0 })], { taken: 0, refunded: 0, kept: 0 }],
  ])('%s', (_, orders, book) => {
    expect(feeBook(orders)).toEqual(book);
  });
});

describe('periodSpans', () => {
  // A Saturday, the first day of the week.
  const now = new Date(2027, 0, 2, 15, 30);
  const day = (y: number, m: number, d: number) => new Date(y, m, d);
  // Each row lists the current start and end, then the previous start and end. An end is the first
  // midnight after the span, so neighbouring spans share a boundary without counting a day twice.
  // The quarter is the current month with the two before it, not a calendar quarter: in January
  // 2027 it runs from 1 November to 1 February.
  it.each<[PeriodKind, Date[]]>([
    ['today', [day(2027, 0, 2), day(2027, 0, 3), day(2027, 0, 1), day(2027, 0, 2)]],
    ['week', [day(2027, 0, 2), day(2027, 0, 9), day(2026, 11, 26), day(2027, 0, 2)]],
    ['month', [day(2027, 0, 1), day(2027, 1, 1), day(2026, 11, 1), day(2027, 0, 1)]],
    ['quarter', [day(2026, 10, 1), day(2027, 1, 1), day(2026, 7, 1), day(2026, 10, 1)]],
    ['year', [day(2027, 0, 1), day(2028, 0, 1), day(2026, 0, 1), day(2027, 0, 1)]],
  ])('%s and the one before it', (kind, [start, end, previousStart, previousEnd]) => {
    expect(periodSpans(kind, now)).toEqual({
      current: { start, end },
      previous: { start: previousStart, end: previousEnd },
    });
  });

  it('runs a custom period from its day to the end of today, after as many days before it', () => {
    // The 18:00 on the start day is cut back to midnight. From 30 December to the end of 2 January
    // is 4 days, so the span before it starts 4 days earlier, on 26 December.
    expect(periodSpans('custom', now, new Date(2026, 11, 30, 18))).toEqual({
      current: { start: day(2026, 11, 30), end: day(2027, 0, 3) },
      previous: { start: day(2026, 11, 26), end: day(2026, 11, 30) },
    });
  });

  it('starts a week on the Saturday before a Friday', () => {
    // 8 January 2027 is a Friday, the last day of its week, so the start lies six days back.
    expect(periodSpans('week', new Date(2027, 0, 8, 23)).current.start).toEqual(day(2027, 0, 2));
  });
});

describe('growth', () => {
  // Percentages are rounded to one decimal: 1 against 3 is -66.66…, shown as -66.7. A previous
  // value of 0 has no percentage, so both the number and its text are null instead of an infinite
  // growth.
  it.each([
    [115.3, 100, 15.3, '+15.3%'],
    [50, 100, -50, '-50%'],
    [100, 100, 0, '+0%'],
    [10, 0, null, null],
    [1, 3, -66.7, '-66.7%'],
  ])('%p against %p', (current, previous, percent, text) => {
    expect(growthPercent(current, previous)).toBe(percent);
    expect(growthText(growthPercent(current, previous))).toBe(text);
  });

  it('counts those who joined this month against those there before', () => {
    const now = new Date(2027, 0, 20);
    // Two of the three joined before January, the later one an hour before the month began, so one
    // newcomer against two is 50%.
    const joined = [new Date(2026, 5, 1), new Date(2026, 11, 31, 23), new Date(2027, 0, 3)];
    expect(joinedThisMonth(joined, now)).toEqual({ count: 1, growth: 50 });
    expect(joinedThisMonth([new Date(2027, 0, 3)], now)).toEqual({ count: 1, growth: null });
  });
});

describe('partnerDay', () => {
  it('sells only what was handed over and keeps the rest apart', () => {
    const day = new Date(2027, 0, 2, 20);
    // The order count covers the completed one and the two still waiting, while sales hold the
    // completed 500 alone; 300 + 200 wait apart. The cancelled order and the one placed a minute
    // before midnight the day before are in neither.
    expect(
      partnerDay(
        [
          order({ total: 500 }),
          order({ total: 300, status: 'ready' }),
          order({ total: 200, status: 'pending' }),
          order({ total: 900, status: 'cancelled' }),
          order({ total: 700, placedAt: new Date(2027, 0, 1, 23, 59) }),
        ],
        day,
      ),
    ).toEqual({ orders: 3, sales: 500, waitingOrders: 2, waitingSales: 500 });
  });
});

describe('earnedBadges', () => {
  const handedOver = (count: number, rating: number | null) =>
    Array.from({ length: count }, (_, i) => order({ id: String(i), rating }));
  // The last row has 25 orders, as many as the row at 4.2 that earns a badge, but 20 of them are
  // cancelled and so it earns nothing. The list is compared in order, so the reliability badge has
  // to come before the quality one.
  it.each([
    ['a new restaurant', [], []],
    ['many orders, no ratings', handedOver(30, null), []],
    ['few orders, high ratings', handedOver(6, 5), ['جودة عالية']],
    ['many orders, good ratings', handedOver(25, 4.2), ['شريك موثوق']],
    ['many orders, high ratings', handedOver(25, 4.8), ['شريك موثوق', 'جودة عالية']],
    [
      'refused orders do not count',
      [...handedOver(5, 4.2), ...Array.from({ length: 20 }, () => order({ status: 'cancelled' }))],
      [],
    ],
  ])('%s', (_, orders, badges) => {
    expect(earnedBadges(orders)).toEqual(badges);
  });
});

describe('combinedRating', () => {
  // The seed weighs as many ratings as its count: (4.7 × 128 + 1) / 129 is about 4.67, rounded to
  // 4.7. A seed count of 0 makes its rating of 4.0 meaningless, and a seed without a rating drops
  // its 100 from the count too.
  it.each([
    ['a new record', { rating: 4.0, count: 0 }, [], { rating: null, count: 0 }],
    ['no seed, two ratings', { rating: undefined, count: 0 }, [5, 4], { rating: 4.5, count: 2 }],
    ['a seed and one more', { rating: 4.7, count: 128 }, [1], { rating: 4.7, count: 129 }],
    [
      'a seed without a rating counts none',
      { rating: undefined, count: 100 },
      [3],
      { rating: 3, count: 1 },
    ],
  ])('%s', (_, seeded, ratings, result) => {
    expect(combinedRating(seeded, ratings)).toEqual(result);
  });
});
