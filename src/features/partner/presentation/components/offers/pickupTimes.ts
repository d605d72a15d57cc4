import type { TimeOfDay } from '@/core/ui/TimeOfDayPicker';

export type { TimeOfDay };

const pad = (value: number) => String(value).padStart(2, '0');

/** Pick-up times are stored and shown as two-digit 24-hour "HH:mm" ("18:00", "06:30"). */
export function formatPickupTime(time: TimeOfDay): string {
  return `${pad(time.hours)}:${pad(time.minutes)}`;
}

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
const EASTERN_ARABIC_INDIC = '۰۱۲۳۴۵۶۷۸۹';

function latinDigits(text: string): string {
  return text.replace(/[٠-٩۰-۹]/g, (digit) => {
    const index = ARABIC_INDIC.indexOf(digit);
    return String(index >= 0 ? index : EASTERN_ARABIC_INDIC.indexOf(digit));
  });
}

const TIME = /^(\d{1,2})\s*:\s*(\d{1,2})(?:\s*(am|pm|a\.m\.|p\.m\.|ص|م))?$/i;
const WHOLE = /^[+-]?\d+$/;

function valid(time: TimeOfDay): TimeOfDay | null {
  return time.hours >= 0 && time.hours < 24 && time.minutes >= 0 && time.minutes < 60 ? time : null;
}

/**
 * Reads a stored pick-up time: "18:00", and the older 12-hour display forms with their
 * marker ("6:30 PM", "٦:٣٠ م", "6:30 م"). Texts of another form fall back to their first
 * two ":"-separated pieces, 0 for a piece that is not a whole number. None when unreadable.
 */
export function parsePickupTime(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string' || text === '') return null;
  const normalised = latinDigits(text)
    .replace(/[\u200e\u200f\u061c\u00a0\u202f]/g, ' ')
    .trim();
  const match = TIME.exec(normalised);
  if (match) {
    const hours = Number(match[1]);
    const minutes = Number(match[2]);
    const marker = match[3]?.toLowerCase();
    if (marker === undefined) return valid({ hours, minutes });
    if (hours < 1 || hours > 12) return null;
    const afternoon = marker.startsWith('p') || marker === 'م';
    return valid({ hours: (hours % 12) + (afternoon ? 12 : 0), minutes });
  }
  const pieces = normalised.split(':');
  if (pieces.length < 2) return null;
  const whole = (piece: string) => (WHOLE.test(piece.trim()) ? Number(piece.trim()) : 0);
  return valid({ hours: whole(pieces[0]), minutes: whole(pieces[1]) });
}
