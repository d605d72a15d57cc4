import type { JsonObject } from './json';

// An offer's pick-up window is two times of day ("18:00", "21:00") on the day it was published
// ("pickupDate", the device's local date) or, for the seeded offers that name no day, on every
// day: such a daily offer never ends, its next window is the one that counts. A window whose end is before its start ends on the next day. Times of day are read on
// the clock of the device that runs the rule (the marketplace's local time).

export type PickupWindow = { start: Date; end: Date };

const MINUTE_MS = 60_000;

/** Minutes since midnight of an "HH:mm" text; undefined when it is not one. */
export function minutesOfDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/** The local date of a moment as "yyyy-MM-dd". */
export function localDate(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

function atMinutes(day: string, minutes: number): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  return new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    Math.floor(minutes / 60),
    minutes % 60,
  );
}

/** The window of an offer on a given day; undefined when its times cannot be read. */
function windowOn(offer: JsonObject, day: string): PickupWindow | undefined {
  const from = minutesOfDay(offer.pickupTimeStart);
  const to = minutesOfDay(offer.pickupTimeEnd);
  if (from === undefined || to === undefined) return undefined;
  const start = atMinutes(day, from);
  const end = atMinutes(day, to);
  if (!start || !end) return undefined;
  if (to <= from) end.setDate(end.getDate() + 1);
  return { start, end };
}

/**
 * The window that matters at `now`: the published day's; for a daily offer the one still open
 * or next to come (yesterday's while it runs past midnight, today's, else tomorrow's).
 */
export function pickupWindow(offer: JsonObject, now: Date): PickupWindow | undefined {
  if (typeof offer.pickupDate === 'string') return windowOn(offer, offer.pickupDate);
  for (const shift of [-1, 0, 1]) {
    const day = new Date(now);
    day.setDate(now.getDate() + shift);
    const window = windowOn(offer, localDate(day));
    if (!window || window.end > now) return window;
  }
  return undefined;
}

/** An offer whose window has ended can no longer be ordered; one without readable times never ends. */
export function windowEnded(offer: JsonObject, now: Date): boolean {
  const window = pickupWindow(offer, now);
  return window !== undefined && window.end.getTime() <= now.getTime();
}

const count = (n: number, one: string, two: string, few: string, many: string) =>
  n === 1 ? one : n === 2 ? two : n <= 10 ? `${n} ${few}` : `${n} ${many}`;

/** "20 دقيقة", "ساعتين", "3 ساعات"… for a span of minutes (at least one). */
export function spanText(minutes: number): string {
  if (minutes < 60) return count(minutes, 'دقيقة', 'دقيقتين', 'دقائق', 'دقيقة');
  const hours = Math.floor(minutes / 60);
  return count(hours, 'ساعة', 'ساعتين', 'ساعات', 'ساعة');
}

/** What a card says of an offer's time: until its window opens, until it ends, or that it ended. */
export function timeLeftText(offer: JsonObject, now: Date): string | undefined {
  const window = pickupWindow(offer, now);
  if (!window) return undefined;
  const until = (moment: Date) =>
    Math.max(1, Math.ceil((moment.getTime() - now.getTime()) / MINUTE_MS));
  if (window.end <= now) return 'انتهى وقت الاستلام';
  if (window.start > now) return `يبدأ الاستلام خلال ${spanText(until(window.start))}`;
  return `ينتهي خلال ${spanText(until(window.end))}`;
}
