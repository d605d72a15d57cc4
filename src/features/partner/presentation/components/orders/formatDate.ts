const DAY = 24 * 60 * 60 * 1000;

// Date, then optionally a time (T or space), then optionally a zone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO 8601 date and time; without a zone it is local time. Null when it is not one. */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const month = Number(mo);
  const day = Number(d);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > 31 ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  )
    return null;
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (zone) {
    const offset =
      zone.toUpperCase() === 'Z'
        ? 'Z'
        : zone.length === 3
          ? `${zone}:00`
          : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
    const iso = `${y}-${mo}-${d}T${h}:${mi}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${offset}`;
    const parsed = new Date(iso);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  const local = new Date(Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms);
  return local.getDate() === day ? local : null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "اليوم 09:05", "أمس 09:05" or "15/1/2024", by whole days elapsed; anything else unchanged. */
export function _formatDate(text: string, now: Date = new Date()): string {
  const date = parseIsoDateTime(text);
  if (!date) return text;
  const days = Math.trunc((now.getTime() - date.getTime()) / DAY);
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  if (days === 0) return `اليوم ${time}`;
  if (days === 1) return `أمس ${time}`;
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
