/*
 * Supplies fixed sample data for a restaurant profile, with the clock text for its hours, and
 * passes on the domain's days, types and validation.
 */
import type { TimeOfDay } from '@/core/ui/TimeOfDayPicker';
import { DAYS, type Day, type DayHours, type ProfileTexts } from '@/domain/restaurantProfile';

export type { TimeOfDay };
export {
  DAYS,
  validateProfile,
  type Day,
  type DayHours,
  type ProfileErrors,
  type ProfileTexts,
} from '@/domain/restaurantProfile';

export const OPENING: TimeOfDay = { hours: 9, minutes: 0 };
export const CLOSING: TimeOfDay = { hours: 22, minutes: 0 };

/** The profile's sample texts, put back whenever editing is cancelled. */
export function _loadProfileData(): ProfileTexts {
  return {
    restaurantName: 'مطعم الذوق الأصيل',
    ownerName: 'عبد القادر بن سالم',
    phone: '+213665930066',
    email: 'contact@althawq-alasil.dz',
    address: 'حي الامل، وادي سوف',
    description: 'مطعم متخصص في الأكلات الشعبية والوجبات السريعة',
  };
}

export function sampleHours(): { hours: Record<Day, DayHours>; open: Record<Day, boolean> } {
  // The cast is true only once the loop has filled in each day of DAYS.
  const hours = {} as Record<Day, DayHours>;
  const open = {} as Record<Day, boolean>;
  for (const day of DAYS) {
    const isOpen = day !== 'الجمعة';
    open[day] = isOpen;
    // Open days share the same two time objects, so replace `from` or `to` rather than changing
    // their fields. The closed day, Friday, holds null in both, which timeText shows as "--:--".
    hours[day] = isOpen ? { from: OPENING, to: CLOSING } : { from: null, to: null };
  }
  return { hours, open };
}

/** "09:05"; "--:--" when unset. */
export function timeText(time: TimeOfDay | null): string {
  if (!time) return '--:--';
  return `${String(time.hours).padStart(2, '0')}:${String(time.minutes).padStart(2, '0')}`;
}
