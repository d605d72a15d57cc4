/*
 * Keeps the partners' profiles in one versioned JSON document, as a map from restaurant id to
 * texts, opening hours and open days. Reading gives the saved profile, or a starting one built
 * from the account when there is none; that starting profile is not written until the partner
 * saves. Saving replaces one restaurant's entry and stamps the time. Decoding is strict about
 * texts and times but lenient about days that are left out.
 */
import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { createVersionedDocument } from '@/core/data/recordDocument';
import type { UserModel } from '@/core/models/userModel';
import { AppException } from '@/core/services/errors';
import type { TimeOfDay } from '@/core/ui/TimeOfDayPicker';
import { DEMO_RESTAURANT_ID } from '@/features/marketplace/data/accounts';

import {
  _loadProfileData,
  DAYS,
  sampleHours,
  type Day,
  type DayHours,
  type ProfileTexts,
} from '../presentation/components/profile/profileSample';

/** A restaurant's profile as its partner last saved it. */
export type PartnerProfile = {
  texts: ProfileTexts;
  hours: Record<Day, DayHours>;
  open: Record<Day, boolean>;
};

/**
 * The save time belongs to the stored record only; callers neither supply it nor see it in the
 * type.
 */
type ProfileRecord = PartnerProfile & { updatedAt: string };

/**
 * Returns `never`, so it can stand where a text or a time is expected and the types still fit.
 */
const unreadable = (): never => {
  throw new AppException('A partner profile is not readable');
};

/**
 * `satisfies` rejects a name that is not a profile text but does not notice a missing one. A text
 * added to `ProfileTexts` must be added here too, or decoding leaves it undefined.
 */
const TEXT_KEYS = [
  'restaurantName',
  'ownerName',
  'phone',
  'email',
  'address',
  'description',
] as const satisfies readonly (keyof ProfileTexts)[];

/**
 * No value means no time is set and gives null; a value of the wrong shape makes the record
 * unreadable.
 */
function timeOf(value: JsonValue | undefined): TimeOfDay | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) return unreadable();
  const { hours, minutes } = value;
  if (typeof hours !== 'number' || typeof minutes !== 'number') return unreadable();
  return { hours, minutes };
}

function decodeProfile(value: JsonValue): ProfileRecord {
  if (!isJsonObject(value) || !isJsonObject(value.texts) || !isJsonObject(value.hours))
    return unreadable();
  const { texts, hours } = value;
  // Unlike texts and hours, the open days may be missing; the days then decode as closed.
  const open = isJsonObject(value.open) ? value.open : {};
  const decodedTexts = {} as ProfileTexts;
  for (const key of TEXT_KEYS) {
    const text = texts[key];
    // One missing or non-string text fails the whole record, whereas an empty string is accepted.
    decodedTexts[key] = typeof text === 'string' ? text : unreadable();
  }
  const decodedHours = {} as Record<Day, DayHours>;
  const decodedOpen = {} as Record<Day, boolean>;
  for (const day of DAYS) {
    // A day without an entry gets null for both times.
    const times = isJsonObject(hours[day]) ? (hours[day] as JsonObject) : {};
    decodedHours[day] = { from: timeOf(times.from), to: timeOf(times.to) };
    // Only a literal `true` opens a day; a missing value or a string such as 'true' counts as
    // closed.
    decodedOpen[day] = open[day] === true;
  }
  return {
    texts: decodedTexts,
    hours: decodedHours,
    open: decodedOpen,
    updatedAt: typeof value.updatedAt === 'string' ? value.updatedAt : '',
  };
}

/** Each restaurant's profile, by restaurant id. */
export const partnerProfilesDocument = createVersionedDocument<ProfileRecord>({
  name: 'partner-profiles.json',
  version: 1,
  decodeRecord: decodeProfile,
  // Times are copied into new objects, and `&&` lets an unset time stay null.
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
  }),
});

/**
 * A restaurant's profile before its first save: the demo restaurant's sample, or what a
 * registered partner gave when it signed up.
 */
function startingProfile(partner: UserModel): PartnerProfile {
  // Supplies both `hours` and `open`, so a newly registered partner starts from the sample
  // schedule too.
  const schedule = sampleHours();
  if (partner.restaurantId === DEMO_RESTAURANT_ID)
    return { texts: _loadProfileData(), ...schedule };
  const data = partner.additionalData ?? {};
  // A sign-up value that is missing or not a string becomes an empty text. An empty business name
  // then falls back to the partner's name, and an empty address or city is dropped before joining,
  // so no stray separator remains.
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
  return {
    texts: {
      restaurantName: text('businessName') || partner.name,
      ownerName: partner.name,
      phone: partner.phone,
      email: partner.email,
      address: [text('address'), text('city')].filter(Boolean).join('، '),
      description: text('description'),
    },
    ...schedule,
  };
}

export async function readPartnerProfile(
  partner: UserModel,
): Promise<{ profile: PartnerProfile; unreadable: boolean }> {
  // `unreadable` describes the whole document, not this restaurant's entry, and the profile is
  // returned either way.
  const [profiles] = await readDocuments(partnerProfilesDocument);
  return {
    profile: profiles.value[partner.restaurantId] ?? startingProfile(partner),
    unreadable: profiles.unreadable !== null,
  };
}

/** Keeps the restaurant's details and opening hours. */
export function savePartnerProfile(partner: UserModel, profile: PartnerProfile): Promise<void> {
  return changeDocuments(async (change) => {
    // The document is written whole, so the current profiles are read within the same change and
    // spread first; without that, the other restaurants' entries would be lost. `updatedAt` comes
    // after the profile's fields so that it replaces an older stamp carried in from an earlier
    // read.
    const profiles = await change.read(partnerProfilesDocument);
    change.write(partnerProfilesDocument, {
      ...profiles,
      [partner.restaurantId]: { ...profile, updatedAt: new Date().toISOString() },
    });
  });
}
