/*
 * Pins the Arabic text for an elapsed time at the edges of each unit, with `now` passed in so that
 * the results don't depend on the real clock.
 */
import { relativeTime, type RelativeTimeOptions } from '../relativeTime';

const now = new Date(2024, 0, 20, 12, 0, 0);
/**
 * A negative `ms` gives a time after `now`, which the last row uses.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const weeks: RelativeTimeOptions = { justNow: true, beyondAWeek: 'weeks' };
const dates: RelativeTimeOptions = { beyondAWeek: 'date' };

describe('relativeTime', () => {
  // Rows one millisecond short of a limit show that units are cut down, not rounded: HOUR - 1
  // reads 59 minutes and 14 * DAY - 1 still reads one week.
  it.each<[string, number, RelativeTimeOptions, string]>([
    ['a moment ago, with "now"', 0, weeks, 'الآن'],
    ['just under a minute, with "now"', MINUTE - 1, weeks, 'الآن'],
    ['just under a minute, without "now"', MINUTE - 1, dates, 'منذ 0 دقيقة'],
    ['a minute', MINUTE, weeks, 'منذ 1 دقيقة'],
    ['just under an hour', HOUR - 1, weeks, 'منذ 59 دقيقة'],
    ['an hour', HOUR, weeks, 'منذ 1 ساعة'],
    ['just under a day', DAY - 1, weeks, 'منذ 23 ساعة'],
    ['a day', DAY, weeks, 'منذ 1 يوم'],
    ['just under a week', 7 * DAY - 1, weeks, 'منذ 6 يوم'],
    ['a week, in weeks', 7 * DAY, weeks, 'منذ 1 أسبوع'],
    ['just under two weeks', 14 * DAY - 1, weeks, 'منذ 1 أسبوع'],
    ['two weeks', 14 * DAY, weeks, 'منذ 2 أسبوع'],
    ['just under a week, where dates follow', 7 * DAY - 1, dates, 'منذ 6 يوم'],
    ['a week, as its date', 7 * DAY, dates, '13/1/2024'],
    ['a time ahead of now', -HOUR, weeks, 'الآن'],
  ])('%s reads %j', (_case, elapsed, options, text) => {
    expect(relativeTime(ago(elapsed), now, options)).toBe(text);
  });
});
