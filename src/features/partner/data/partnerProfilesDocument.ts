/*
 * Defines how restaurant profiles are kept in their document and checked when read. Decoding
 * rebuilds each record from the known text keys and days, so anything else in these maps is
 * dropped; encoding writes copies of the same parts back. Missing texts make a record unreadable,
 * while missing opening data falls back to closed days without times.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { createVersionedDocument } from '@/core/data/recordDocument';
import { AppException } from '@/core/services/errors';
import {
  DAYS,
  PROFILE_TEXT_KEYS,
  type Day,
  type DayHours,
  type ProfileTexts,
  type TimeOfDay,
} from '@/domain/restaurantProfile';
import { keptVersion, type KeptVersion } from '@/features/marketplace/data/records';

/** A restaurant's profile as its partner last saved it. */
export type PartnerProfile = {
  texts: ProfileTexts;
  hours: Record<Day, DayHours>;
  open: Record<Day, boolean>;
};

type ProfileRecord = PartnerProfile & { updatedAt: string } & KeptVersion;

/**
 * Typed `never`, so it can stand in an expression: a conditional ending in it keeps the type of
 * its other branch.
 */
const unreadable = (): never => {
  throw new AppException('A partner profile is not readable');
};

/**
 * Null or absent means that no time is set and is valid. A value that is present but malformed
 * throws instead of passing for an unset time.
 */
function timeOf(value: JsonValue | undefined): TimeOfDay | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) return unreadable();
  const { hours, minutes } = value;
  if (typeof hours !== 'number' || typeof minutes !== 'number') return unreadable();
  return { hours, minutes };
}

export function decodeProfile(value: JsonValue): ProfileRecord {
  if (!isJsonObject(value) || !isJsonObject(value.texts) || !isJsonObject(value.hours))
    return unreadable();
  const { texts, hours } = value;
  const open = isJsonObject(value.open) ? value.open : {};
  const decodedTexts = {} as ProfileTexts;
  for (const key of PROFILE_TEXT_KEYS) {
    const text = texts[key];
    decodedTexts[key] = typeof text === 'string' ? text : unreadable();
  }
  const decodedHours = {} as Record<Day, DayHours>;
  const decodedOpen = {} as Record<Day, boolean>;
  for (const day of DAYS) {
    const times = isJsonObject(hours[day]) ? (hours[day] as JsonObject) : {};
    decodedHours[day] = { from: timeOf(times.from), to: timeOf(times.to) };
    // Only a literal `true` opens a day; a missing entry or the text 'true' leaves it closed.
    decodedOpen[day] = open[day] === true;
  }
  return {
    texts: decodedTexts,
    hours: decodedHours,
    open: decodedOpen,
    updatedAt: typeof value.updatedAt === 'string' ? value.updatedAt : '',
    ...keptVersion(value),
  };
}

/** Each restaurant's profile, by restaurant id. */
export const partnerProfilesDocument = createVersionedDocument<ProfileRecord>({
  name: 'partner-profiles.json',
  version: 1,
  decodeRecord: decodeProfile,
  // An unset time stays null, since `null && …` gives null, and decodes to null again. `version`
  // is left out when undefined, so a record without one gains no such key.
  encodeRecord: (record) => ({
    texts: { ...record.texts },
    hours: Object.fromEntries(
      DAYS.map((day) => [
        day,
        {
          from: record.hours[day].from && { ...record.hours[day].from },
          to: record.hours[day].to && { ...record.hours[day].to },
        },
      ]),
    ),
    open: { ...record.open },
    updatedAt: record.updatedAt,
    ...(record.version !== undefined && { version: record.version }),
  }),
});
