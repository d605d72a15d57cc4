/*
 * Supplies the starting content of a restaurant profile and the checks its texts must pass. The
 * two sample builders give fresh containers on each call, so one caller can change its copy of the
 * texts or the week's records without touching another's. A day that is closed has null at both
 * ends, and timeText turns such a null into dashes for display. Validation reports through an
 * object holding messages for the failing fields alone, so an object with no keys means the texts
 * passed.
 */
import { isBlank, looksLikeEmail, phoneMessage } from '@/core/forms/inputRules';
import type { TimeOfDay } from '@/core/ui/TimeOfDayPicker';

export type { TimeOfDay };
export type DayHours = { from: TimeOfDay | null; to: TimeOfDay | null };
export type ProfileTexts = {
  restaurantName: string;
  ownerName: string;
  phone: string;
  email: string;
  address: string;
  description: string;
};

export const DAYS = [
  'السبت',
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
] as const;
export type Day = (typeof DAYS)[number];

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
  // The cast holds only once the loop has run: until then the record lacks its days.
  const hours = {} as Record<Day, DayHours>;
  const open = {} as Record<Day, boolean>;
  for (const day of DAYS) {
    const isOpen = day !== 'الجمعة';
    open[day] = isOpen;
    // Open days all point at the same OPENING and CLOSING objects, so change a day by giving it a
    // new time, not by writing into the one it has.
    hours[day] = isOpen ? { from: OPENING, to: CLOSING } : { from: null, to: null };
  }
  return { hours, open };
}

/** "09:05"; "--:--" when unset. */
export function timeText(time: TimeOfDay | null): string {
  if (!time) return '--:--';
  return `${String(time.hours).padStart(2, '0')}:${String(time.minutes).padStart(2, '0')}`;
}

export type ProfileErrors = Partial<Record<keyof ProfileTexts, string>>;

export function validateProfile(texts: ProfileTexts): ProfileErrors {
  const errors: ProfileErrors = {};
  const empty = isBlank;
  if (empty(texts.restaurantName)) errors.restaurantName = 'يرجى إدخال اسم المطعم';
  if (empty(texts.ownerName)) errors.ownerName = 'يرجى إدخال اسم المالك';
  // phoneMessage does both the check and the wording; any non-empty result is stored as the error.
  const phone = phoneMessage(texts.phone);
  if (phone) errors.phone = phone;
  // Blankness is tested first, so an empty address asks for input and only a filled one can be
  // called malformed.
  if (empty(texts.email)) errors.email = 'يرجى إدخال البريد الإلكتروني';
  else if (!looksLikeEmail(texts.email)) errors.email = 'يرجى إدخال بريد إلكتروني صحيح';
  if (empty(texts.address)) errors.address = 'يرجى إدخال العنوان';
  if (empty(texts.description)) errors.description = 'يرجى إدخال وصف المطعم';
  return errors;
}
