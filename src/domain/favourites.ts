import { actorRefusal, restaurantOffers } from './accounts';
import { invalid, onlyKeys, parseWith } from './args';
import { MEAL_GONE } from './cart';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Outcome } from './command';
import { isJsonObject, type JsonObject } from './json';
import { restaurantOfOffer } from './offerRecords';
import { defineCommand, refusal, success } from './outcome';

// A favourites record: { items: [{ mealId, name, restaurantName, price, originalPrice,
// imagePath, addedAt }] newest first, updatedAt, version }, by client id.

export const FAVOURITES_FULL = 'لا يمكن حفظ أكثر من 500 وجبة في المفضلة';
const MAX_FAVOURITES = 500;

export const favouriteItems = (record: JsonObject | undefined): JsonObject[] =>
  Array.isArray(record?.items) ? record.items.filter(isJsonObject) : [];

/** A favourite keeps what its offer said when it was kept, so it still reads once the offer goes. */
function favouriteOf(offer: JsonObject, mealId: string, now: Date): JsonObject {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const amount = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return {
    mealId,
    name: text(offer.name),
    restaurantName: text(restaurantOfOffer(offer).name),
    price: amount(offer.currentPrice),
    originalPrice: amount(offer.originalPrice),
    imagePath: typeof offer.imagePath === 'string' ? offer.imagePath : null,
    addedAt: now.toISOString(),
  };
}

export type FavouriteRecords = {
  account: JsonObject | undefined;
  favourites: JsonObject | undefined;
  offer: JsonObject | undefined;
  /** The offer's restaurant's partner account, if it has one here. */
  restaurant: JsonObject | undefined;
};

export type SetFavouriteArgs = { mealId: string; favourite: boolean };

/**
 * Keeps a meal as a favourite or lets it go. Only an offer clients are shown can become one (a
 * sold-out one still can); letting go needs no offer. Asking for what already is changes nothing,
 * so a command sent twice lands once.
 */
export function decideSetFavourite(
  actor: Actor,
  records: FavouriteRecords,
  args: SetFavouriteArgs,
  context: CommandContext,
): Outcome<{ favourite: boolean }> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const items = favouriteItems(records.favourites);
  const kept = items.some((item) => item.mealId === args.mealId);
  if (kept === args.favourite) return success({ favourite: kept });
  const set = new ChangeSet(context.now);
  if (!args.favourite && records.favourites) {
    set.update('favourites', actor.id, records.favourites, (record) => ({
      ...record,
      items: items.filter((item) => item.mealId !== args.mealId),
    }));
    return success({ favourite: false }, set.changes);
  }
  const { offer } = records;
  if (!offer || !restaurantOffers(records.restaurant)) return refusal(MEAL_GONE);
  if (items.length >= MAX_FAVOURITES) return refusal(FAVOURITES_FULL);
  const item = favouriteOf(offer, args.mealId, context.now);
  if (records.favourites)
    set.update('favourites', actor.id, records.favourites, (record) => ({
      ...record,
      items: [item, ...items],
    }));
  else set.create('favourites', actor.id, { items: [item] });
  return success({ favourite: true }, set.changes);
}

export const setFavourite = defineCommand<SetFavouriteArgs, { favourite: boolean }>({
  name: 'setFavourite',
  roles: ['client'],
  parseArgs: (args) =>
    isJsonObject(args) && onlyKeys(args, ['mealId', 'favourite'])
      ? parseWith(args, (read) => ({
          mealId: read.text('mealId', 80),
          favourite: read.flag('favourite'),
        }))
      : invalid(),
  run: async (source, actor, args, context) => {
    const offer = args.favourite ? await source.get('offer', args.mealId) : undefined;
    const restaurantId = offer && restaurantOfOffer(offer).id;
    return decideSetFavourite(
      actor,
      {
        account: await source.get('account', actor.id),
        favourites: await source.get('favourites', actor.id),
        offer,
        restaurant:
          typeof restaurantId === 'string'
            ? (await source.list('account', { restaurantId }))[0]
            : undefined,
      },
      args,
      context,
    );
  },
});
