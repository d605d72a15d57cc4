/** The Gregorian month names as the app writes them. */
export const MONTH_NAMES = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

/** Initials of the weekdays, the week starting on Sunday as in the app's locale. */
export const WEEKDAY_INITIALS = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'] as const;

/** A month of a year; `month` counts from 0 for January. */
export type CalendarMonth = { year: number; month: number };

export const monthOf = (day: Date): CalendarMonth => ({
  year: day.getFullYear(),
  month: day.getMonth(),
});

const index = ({ year, month }: CalendarMonth) => year * 12 + month;

export const addMonths = (shown: CalendarMonth, count: number): CalendarMonth => {
  const target = index(shown) + count;
  return { year: Math.floor(target / 12), month: ((target % 12) + 12) % 12 };
};

/** The month itself, or the nearest month of the range when it lies outside. */
export function clampMonth(shown: CalendarMonth, first: Date, last: Date): CalendarMonth {
  if (index(shown) < index(monthOf(first))) return monthOf(first);
  if (index(shown) > index(monthOf(last))) return monthOf(last);
  return shown;
}

export const sameMonth = (a: CalendarMonth, b: CalendarMonth) => index(a) === index(b);

/** The month's days as weeks from Sunday to Saturday; null fills the cells outside it. */
export function monthWeeks({ year, month }: CalendarMonth): (number | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const cells = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, day) => day + 1),
  ];
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) {
    const week = cells.slice(start, start + 7);
    weeks.push([...week, ...Array.from({ length: 7 - week.length }, () => null)]);
  }
  return weeks;
}

const dayNumber = (day: Date) =>
  Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 86_400_000;

/** Whether `day` falls on a calendar day from `first` to `last`, whatever their times of day. */
export const dayInRange = (day: Date, first: Date, last: Date) =>
  dayNumber(day) >= dayNumber(first) && dayNumber(day) <= dayNumber(last);

export const sameDay = (a: Date, b: Date) => dayNumber(a) === dayNumber(b);

/** The years from `first` to `last`, both included. */
export const yearsBetween = (first: Date, last: Date): number[] =>
  Array.from(
    { length: last.getFullYear() - first.getFullYear() + 1 },
    (_, offset) => first.getFullYear() + offset,
  );

/** "15 يونيو 2024". */
export const dayText = (day: Date) =>
  `${day.getDate()} ${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()}`;
