/*
 * Lets a partner change its own restaurant's profile in up to three parts, each replaced whole.
 * Arguments first pass shape checks that demand complete parts within their lengths and ranges;
 * run then reads the account, finds the restaurant through it and reads that restaurant's profile.
 * The decision works only on the records handed to it and returns a refusal or the changes to
 * store. Field messages come from one validation that callers can also run on its own.
 */
import { isBlank, looksLikeEmail, phoneMessage } from '../core/forms/inputRules';
import { inputLimits } from '../core/forms/inputLimits';
import { actorRefusal, actorRestaurant } from './accounts';
import { INVALID_ARGS, invalid, onlyKeys } from './args';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Outcome } from './command';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { defineCommand, refusal, success } from './outcome';
import { ACCOUNT_NOT_FOUND } from './reasons';

// A restaurant profile record: { texts, hours: { <day>: { from, to } }, open: { <day>: boolean },
// updatedAt, version }, by restaurant id. Only its partner shows it.

export type ProfileTexts = {
  restaurantName: string;
  ownerName: string;
  phone: string;
  email: string;
  address: string;
  description: string;
};

/**
 * The satisfies clause proves that each entry is a field of ProfileTexts, not that every field is
 * listed. A field added to the type must be added here too, or parseChanges and trimmed will not
 * know it.
 */
export const PROFILE_TEXT_KEYS = [
  'restaurantName',
  'ownerName',
  'phone',
  'email',
  'address',
  'description',
] as const satisfies readonly (keyof ProfileTexts)[];

/**
 * These names are the keys of the stored hours and open parts, not just labels. Renaming one
 * leaves existing records under the old key, and parseChanges accepts only objects holding exactly
 * these seven.
 */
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

export type TimeOfDay = { hours: number; minutes: number };
export type DayHours = { from: TimeOfDay | null; to: TimeOfDay | null };

export type ProfileErrors = Partial<Record<keyof ProfileTexts, string>>;

/** What the profile form says under each field that may not be kept as typed. */
export function validateProfile(texts: ProfileTexts): ProfileErrors {
  // Fields are filled in the order they are checked, and decideUpdateRestaurantProfile reports the
  // first one, so the order of these checks decides which message a refusal carries.
  const errors: ProfileErrors = {};
  if (isBlank(texts.restaurantName)) errors.restaurantName = 'يرجى إدخال اسم المطعم';
  if (isBlank(texts.ownerName)) errors.ownerName = 'يرجى إدخال اسم المالك';
  const phone = phoneMessage(texts.phone);
  if (phone) errors.phone = phone;
  if (isBlank(texts.email)) errors.email = 'يرجى إدخال البريد الإلكتروني';
  else if (!looksLikeEmail(texts.email)) errors.email = 'يرجى إدخال بريد إلكتروني صحيح';
  if (isBlank(texts.address)) errors.address = 'يرجى إدخال العنوان';
  if (isBlank(texts.description)) errors.description = 'يرجى إدخال وصف المطعم';
  return errors;
}

/** The parts a partner changes, each whole: the texts, the hours of every day, which days open. */
export type RestaurantProfileChanges = {
  texts?: ProfileTexts;
  hours?: Record<Day, DayHours>;
  open?: Record<Day, boolean>;
};

export type UpdateRestaurantProfileArgs = { changes: RestaurantProfileChanges };

/**
 * The partner's own restaurant's profile, as changed. A restaurant without one yet takes it
 * whole, since the screen starts from a profile the rules do not know.
 */
export function decideUpdateRestaurantProfile(
  actor: Actor,
  records: { account: JsonObject | undefined; profile: JsonObject | undefined },
  args: UpdateRestaurantProfileArgs,
  context: CommandContext,
): Outcome<null> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const restaurantId = actorRestaurant(actor, records.account);
  if (restaurantId === null) return refusal(ACCOUNT_NOT_FOUND);
  const { changes } = args;
  if (changes.texts) {
    // Takes the first message only: with both the owner's name and the address blank, the refusal
    // speaks of the owner's name. No errors gives undefined, and the change goes on.
    const [message] = Object.values(validateProfile(changes.texts));
    if (message) return refusal(message);
  }
  const { profile } = records;
  if (!profile && !(changes.texts && changes.hours && changes.open)) return refusal(INVALID_ARGS);
  // Trimming comes after validation, which has already refused blank texts.
  const texts = changes.texts && trimmed(changes.texts);
  // Starting from the stored profile keeps its other fields and the parts not sent. Spreading
  // undefined adds nothing, so an omitted part never overwrites a stored one.
  const next: JsonObject = {
    ...profile,
    ...(texts && { texts }),
    ...(changes.hours && { hours: changes.hours }),
    ...(changes.open && { open: changes.open }),
  };
  // Parts are compared as JSON text, which depends on key order: the same hours with their days in
  // another order count as a change. When all three match, success carries no changes and the
  // version stays put.
  const parts = ['texts', 'hours', 'open'] as const;
  if (
    profile &&
    parts.every((part) => JSON.stringify(next[part]) === JSON.stringify(profile[part]))
  )
    return success(null);
  const set = new ChangeSet(context.now);
  if (profile) set.update('restaurantProfile', restaurantId, profile, () => next);
  else set.create('restaurantProfile', restaurantId, next);
  return success(null, set.changes);
}

/**
 * Rebuilds the texts in the order of PROFILE_TEXT_KEYS, so the order in which the sender listed
 * them does not affect the JSON comparison with texts stored through here.
 */
const trimmed = (texts: ProfileTexts): ProfileTexts =>
  Object.fromEntries(PROFILE_TEXT_KEYS.map((key) => [key, texts[key].trim()])) as ProfileTexts;

const TEXT_LIMITS: Record<keyof ProfileTexts, number> = {
  restaurantName: inputLimits.name,
  ownerName: inputLimits.name,
  phone: inputLimits.phone,
  email: inputLimits.email,
  address: inputLimits.shortText,
  description: inputLimits.longText,
};

/**
 * The limit applies to the text as sent, before trimmed shortens it.
 */
const fitsText = (value: JsonValue | undefined, max: number) =>
  typeof value === 'string' && value.length <= max;

/**
 * Whole numbers from 0 to max inclusive: with max 23, both 0 and 23 pass, while 24, -1 and 7.5
 * fail.
 */
const wholeIn = (value: JsonValue | undefined, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

function isTime(value: JsonValue | undefined): boolean {
  // Null is a valid end of a day's hours, as DayHours allows; a missing end is not, and the caller
  // rules out undefined.
  if (value === null) return true;
  return (
    isJsonObject(value) &&
    onlyKeys(value, ['hours', 'minutes']) &&
    wholeIn(value.hours, 23) &&
    wholeIn(value.minutes, 59)
  );
}

/** An object with exactly the given keys, each value fitting. */
const exactly = (
  value: JsonValue | undefined,
  keys: readonly string[],
  fits: (entry: JsonValue | undefined, key: string) => boolean,
): value is JsonObject =>
  isJsonObject(value) &&
  onlyKeys(value, keys) &&
  keys.every((key) => Object.hasOwn(value, key) && fits(value[key], key));

/**
 * An omitted part is fine, but a part that is sent must be complete: hours for six days, or a day
 * without its "to" key, reject the whole request. At least one part is needed.
 */
function parseChanges(changes: JsonObject): UpdateRestaurantProfileArgs | null {
  if (!onlyKeys(changes, ['texts', 'hours', 'open']) || Object.keys(changes).length === 0)
    return null;
  const { texts, hours, open } = changes;
  const textsFit =
    texts === undefined ||
    exactly(texts, PROFILE_TEXT_KEYS, (value, key) =>
      fitsText(value, TEXT_LIMITS[key as keyof ProfileTexts]),
    );
  const hoursFit =
    hours === undefined ||
    exactly(hours, DAYS, (day) =>
      exactly(day, ['from', 'to'], (time) => time !== undefined && isTime(time)),
    );
  const openFits = open === undefined || exactly(open, DAYS, (value) => typeof value === 'boolean');
  // The cast rests on the three checks above; nothing later in this command checks the shape
  // again, so a new part needs its own check here.
  return textsFit && hoursFit && openFits
    ? { changes: changes as unknown as RestaurantProfileChanges }
    : null;
}

export const updateRestaurantProfile = defineCommand<UpdateRestaurantProfileArgs, null>({
  name: 'updateRestaurantProfile',
  roles: ['partner'],
  parseArgs: (args) =>
    (isJsonObject(args) &&
      onlyKeys(args, ['changes']) &&
      isJsonObject(args.changes) &&
      parseChanges(args.changes)) ||
    invalid(),
  run: async (source, actor, args, context) => {
    const account = await source.get('account', actor.id);
    // The restaurant id is needed before the profile can be read. When it is null the read is
    // skipped, and the decision, which works out the id again from the same account, answers with
    // the refusal.
    const restaurantId = actorRestaurant(actor, account);
    return decideUpdateRestaurantProfile(
      actor,
      {
        account,
        profile:
          restaurantId === null ? undefined : await source.get('restaurantProfile', restaurantId),
      },
      args,
      context,
    );
  },
});
