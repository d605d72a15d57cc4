const PERIOD_MS = 24 * 60 * 60 * 1000;

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** An ISO 8601 date-time; without a zone designator it is local time. */
export function parseOrderDate(text: string): Date | null {
  const local = LOCAL_DATE_TIME.exec(text);
  if (local) {
    const [, year, month, day, hour, minute, second = '0', fraction = '0'] = local;
    const ms = Math.trunc(Number(`0.${fraction}`) * 1000);
    return new Date(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
      ms,
    );
  }
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The date text of a past order: whole 24-hour periods since the order (not calendar days)
 * choose between "اليوم HH:MM", "أمس HH:MM" and the date d/m/yyyy.
 * A text that is not a date is shown as it is.
 */
export function _formatDate(text: string, now: Date = new Date()): string {
  const date = parseOrderDate(text);
  if (!date) return text;
  const periods = Math.trunc((now.getTime() - date.getTime()) / PERIOD_MS);
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  if (periods === 0) return `اليوم ${time}`;
  if (periods === 1) return `أمس ${time}`;
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
