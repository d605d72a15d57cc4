import { actorRestaurant, businessNameOf, partnerRefusal, restaurantAddressOf } from './accounts';
import { invalid, parseWith } from './args';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Outcome } from './command';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { isWholeCentimes } from './money';
import { remainingQuantity, restaurantOfOffer } from './offerRecords';
import { defineCommand, refusal, success } from './outcome';
import { localDate, minutesOfDay, windowEnded } from './pickupWindow';
import * as reasons from './reasons';
import { versionOf } from './records';

export const WINDOW_ENDED_ON_PUBLISH = 'انتهى وقت الاستلام المختار، اختر وقتاً لم ينتهِ بعد';
const OFFER_INVALID = 'بيانات العرض غير صالحة';

/** The fields a partner sets on its offer; the others (id, restaurant, version…) are the system's. */
export const EDITABLE_FIELDS = [
  'name',
  'shortDescription',
  'fullDescription',
  'category',
  'originalPrice',
  'currentPrice',
  'discount',
  'isLimitedOffer',
  'timeLeft',
  'pickupTimeStart',
  'pickupTimeEnd',
  'quantity',
  'imagePath',
  'ingredients',
  'allergens',
  'nutritionInfo',
] as const;

const editable = new Set<string>(EDITABLE_FIELDS);
const WINDOW_FIELDS = ['pickupTimeStart', 'pickupTimeEnd'];

/** Why an offer's values cannot stand, if they cannot. */
function offerFault(offer: JsonObject, minQuantity: number): string | undefined {
  const { name, originalPrice, currentPrice, quantity } = offer;
  if (typeof name !== 'string' || name.trim() === '') return OFFER_INVALID;
  if (typeof originalPrice !== 'number' || typeof currentPrice !== 'number') return OFFER_INVALID;
  if (!(originalPrice > 0 && currentPrice > 0) || currentPrice > originalPrice)
    return OFFER_INVALID;
  if (!isWholeCentimes(originalPrice) || !isWholeCentimes(currentPrice)) return OFFER_INVALID;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < minQuantity)
    return OFFER_INVALID;
  if (
    minutesOfDay(offer.pickupTimeStart) === undefined ||
    minutesOfDay(offer.pickupTimeEnd) === undefined
  )
    return OFFER_INVALID;
  return undefined;
}

/** An address a client can go to: not empty, nor the placeholder earlier versions wrote. */
const isRealAddress = (address: JsonValue | undefined): address is string =>
  typeof address === 'string' && address.trim() !== '' && address !== 'عنوان المطعم';

const same = (a: JsonValue | undefined, b: JsonValue | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

// ---- Publishing ------------------------------------------------------------------------

export type AddOfferArgs = { offer: JsonObject };
export type OfferRecords = { account: JsonObject | undefined; offer: JsonObject | undefined };

/**
 * A partner publishes an offer for today's window, under its own restaurant as its account
 * names it. A restaurant still under review may publish: clients see its offers once accepted.
 */
export function decideAddOffer(
  actor: Actor,
  records: {
    account: JsonObject | undefined;
    sameId: JsonObject | undefined;
    /** The address the restaurant's earlier offers name, for an account that registered none. */
    knownAddress: string | null;
  },
  args: AddOfferArgs,
  context: CommandContext,
): Outcome<{ id: string }> {
  const { account } = records;
  const refused = partnerRefusal(account);
  if (refused) return refusal(refused);
  const restaurantId = actorRestaurant(actor, account);
  if (!restaurantId || !account) return refusal(reasons.NOT_ALLOWED);
  const fields = Object.fromEntries(
    Object.entries(args.offer).filter(([key]) => editable.has(key)),
  );
  // The id the device chose (its picture is kept under it) stands unless an offer holds it.
  const proposed = args.offer.id;
  const id =
    typeof proposed === 'string' && /^[\w-]{1,80}$/.test(proposed) && !records.sameId
      ? proposed
      : context.newId('meal');
  const offer: JsonObject = {
    ...fields,
    id,
    pickupDate: localDate(context.now),
    restaurant: {
      id: restaurantId,
      name: businessNameOf(account),
      address: restaurantAddressOf(account) ?? records.knownAddress ?? '',
      phone: String(account.phone ?? ''),
    },
  };
  const fault = offerFault(offer, 1);
  if (fault) return refusal(fault);
  if (windowEnded(offer, context.now)) return refusal(WINDOW_ENDED_ON_PUBLISH);
  const set = new ChangeSet(context.now);
  set.create('offer', id, offer);
  return success({ id }, set.changes, set.notices);
}

export const addOffer = defineCommand<AddOfferArgs, { id: string }>({
  name: 'addOffer',
  roles: ['partner'],
  parseArgs: (args) => parseWith(args, (read) => ({ offer: read.object('offer') })),
  run: async (source, actor, args, context) => {
    const proposed = args.offer.id;
    const account = await source.get('account', actor.id);
    const restaurantId = actorRestaurant(actor, account);
    const earlier = restaurantId ? await source.list('offer', { restaurantId }) : [];
    const knownAddress =
      earlier.map((offer) => restaurantOfOffer(offer).address).find(isRealAddress) ?? null;
    return decideAddOffer(
      actor,
      {
        account,
        sameId: typeof proposed === 'string' ? await source.get('offer', proposed) : undefined,
        knownAddress,
      },
      args,
      context,
    );
  },
});

// ---- Editing ---------------------------------------------------------------------------

export type UpdateOfferArgs = {
  id: string;
  /** The version the form was opened on. */
  version: number;
  /** Only the fields the partner changed, with their new values. */
  changes: JsonObject;
  /** What those fields held when the form was opened. */
  seen: JsonObject;
};

const ownOffer = (actor: Actor, account: JsonObject | undefined, offer: JsonObject | undefined) =>
  offer !== undefined && restaurantOfOffer(offer).id === actorRestaurant(actor, account);

/**
 * Applies the partner's changed fields onto the offer as it is now. When the offer moved since
 * the form opened (a sale, another tab), the edit still lands unless one of the fields it
 * changes moved too: then it is refused, saying what moved.
 */
export function decideUpdateOffer(
  actor: Actor,
  records: OfferRecords,
  args: UpdateOfferArgs,
  context: CommandContext,
): Outcome<null> {
  const refused = partnerRefusal(records.account);
  if (refused) return refusal(refused);
  const { offer } = records;
  if (!offer || !ownOffer(actor, records.account, offer)) return refusal(reasons.OFFER_NOT_FOUND);
  const keys = Object.keys(args.changes);
  if (versionOf(offer) !== args.version) {
    const moved = keys.filter((key) => !(key in args.seen) || !same(args.seen[key], offer[key]));
    if (moved.includes('quantity')) {
      const was = args.seen.quantity;
      return refusal(
        reasons.quantityMoved(typeof was === 'number' ? was - remainingQuantity(offer) : 0),
      );
    }
    if (moved.length > 0) return refusal(reasons.OFFER_MOVED);
  }
  const windowMoved = keys.some((key) => WINDOW_FIELDS.includes(key));
  const changed: JsonObject = {
    ...offer,
    ...args.changes,
    // A new window is for today.
    ...(windowMoved && { pickupDate: localDate(context.now) }),
  };
  const fault = offerFault(changed, 0);
  if (fault) return refusal(fault);
  if (windowMoved && windowEnded(changed, context.now)) return refusal(WINDOW_ENDED_ON_PUBLISH);
  const set = new ChangeSet(context.now);
  set.update('offer', String(offer.id), offer, () => changed);
  return success(null, set.changes, set.notices);
}

export const updateOffer = defineCommand<UpdateOfferArgs, null>({
  name: 'updateOffer',
  roles: ['partner'],
  parseArgs: (args) =>
    parseWith(args, (read) => {
      const changes = read.object('changes');
      const seen = isJsonObject((args as JsonObject).seen)
        ? ((args as JsonObject).seen as JsonObject)
        : {};
      if (Object.keys(changes).some((key) => !editable.has(key))) return invalid(OFFER_INVALID);
      return { id: read.text('id', 80), version: read.integer('version', 1), changes, seen };
    }),
  run: async (source, actor, args, context) =>
    decideUpdateOffer(
      actor,
      { account: await source.get('account', actor.id), offer: await source.get('offer', args.id) },
      args,
      context,
    ),
});

// ---- Deleting --------------------------------------------------------------------------

export function decideDeleteOffer(
  actor: Actor,
  records: OfferRecords,
  args: { id: string },
  context: CommandContext,
): Outcome<null> {
  const refused = partnerRefusal(records.account);
  if (refused) return refusal(refused);
  if (!ownOffer(actor, records.account, records.offer)) return refusal(reasons.OFFER_NOT_FOUND);
  const set = new ChangeSet(context.now);
  set.remove('offer', args.id);
  return success(null, set.changes, set.notices);
}

export const deleteOffer = defineCommand<{ id: string }, null>({
  name: 'deleteOffer',
  roles: ['partner'],
  parseArgs: (args) => parseWith(args, (read) => ({ id: read.text('id', 80) })),
  run: async (source, actor, args, context) =>
    decideDeleteOffer(
      actor,
      { account: await source.get('account', actor.id), offer: await source.get('offer', args.id) },
      args,
      context,
    ),
});
