/*
 * Keeps each client's favourite meals in a document of its own and shows them beside the current
 * offers. A favourite carries a copy of the meal's details, taken when it was kept, and reading
 * joins it to its offer by meal id to replace that copy with current figures. Toggling and
 * removing read the list and write it back inside one change, through writeFavourites, which
 * replaces one client's list whole.
 */
import { changeDocuments, readDocuments, type DocumentChange } from '@/core/data/documentChange';
import type { JsonObject, JsonValue } from '@/core/data/json';
import { createVersionedDocument } from '@/core/data/recordDocument';

import { MEAL_GONE_REASON } from './cart';
import { refused, type CommandResult } from './commandResult';
import { mealsDocument } from './documents';
import { mealsById, remainingQuantity, restaurantOf, type MealRecord } from './offers';
import { listOf, numberOf, objectOf, stringOf } from './records';

/** A meal the client keeps, with what its offer said when it was kept. */
export type Favourite = {
  /**
   * Joins the favourite to its offer. toggleFavourite looks for this id before adding, so it does
   * not enter a meal twice.
   */
  mealId: string;
  name: string;
  restaurantName: string;
  /**
   * The price when the meal was kept, shown again when the offer is gone or holds no finite
   * number.
   */
  price: number;
  originalPrice: number;
  imagePath: string | null;
  addedAt: string;
};

/**
 * New items go in at the head, so the stored order is the newest-first order that readers get
 * without sorting.
 */
export type FavouritesRecord = { items: Favourite[]; updatedAt: string };

/**
 * imagePath is read leniently: anything but a string becomes null.
 */
function decodeFavourite(value: JsonValue): Favourite {
  const item = objectOf(value, 'A favourite');
  return {
    mealId: stringOf(item.mealId, 'A favourite meal'),
    name: stringOf(item.name, 'A favourite name'),
    restaurantName: stringOf(item.restaurantName, 'A favourite restaurant'),
    price: numberOf(item.price, 'A favourite price'),
    originalPrice: numberOf(item.originalPrice, 'A favourite price'),
    imagePath: typeof item.imagePath === 'string' ? item.imagePath : null,
    addedAt: stringOf(item.addedAt, 'A favourite time'),
  };
}

/**
 * Nothing is caught here, so one item that raises fails the client's whole list instead of being
 * skipped.
 */
function decodeFavourites(value: JsonValue): FavouritesRecord {
  const record = objectOf(value, 'A favourites list');
  return {
    items: listOf(record.items, 'A favourites list').map(decodeFavourite),
    updatedAt: stringOf(record.updatedAt, 'A favourites time'),
  };
}

/**
 * Items are copied, so the encoded value shares no item object with the record.
 */
const encodeFavourites = (record: FavouritesRecord): JsonObject => ({
  items: record.items.map((item) => ({ ...item })),
  updatedAt: record.updatedAt,
});

/** Favourite meals by client id. */
export const favouritesDocument = createVersionedDocument({
  name: 'favourites.json',
  version: 1,
  decodeRecord: decodeFavourites,
  encodeRecord: encodeFavourites,
});

/** A favourite as the saved list shows it: the offer's current figures while it exists. */
export type FavouriteView = Favourite & {
  /** offered; soldOut: no portion left; gone: the partner deleted the offer. */
  state: 'offered' | 'soldOut' | 'gone';
};

/**
 * favouritesUnreadable lets a screen tell a file that could not be read from a client who has kept
 * nothing.
 */
export type FavouritesView = { items: FavouriteView[]; favouritesUnreadable: boolean };

/**
 * Only a value that is not a string falls back; an offer's empty text is kept.
 */
const textOr = (value: JsonValue | undefined, fallback: string) =>
  typeof value === 'string' ? value : fallback;
/**
 * NaN and the infinities fall back like non-numbers do, while 0 counts as a real figure and is
 * kept.
 */
const numberOr = (value: JsonValue | undefined, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Current figures are shown but not saved: a meal kept at 100 and now offered at 80 shows 80,
 * while the stored price stays 100.
 */
function favouriteView(item: Favourite, meal: MealRecord | undefined): FavouriteView {
  if (!meal) return { ...item, state: 'gone' };
  return {
    ...item,
    name: textOr(meal.name, item.name),
    restaurantName: textOr(restaurantOf(meal).name, item.restaurantName),
    price: numberOr(meal.currentPrice, item.price),
    originalPrice: numberOr(meal.originalPrice, item.originalPrice),
    imagePath: typeof meal.imagePath === 'string' ? meal.imagePath : null,
    state: remainingQuantity(meal) > 0 ? 'offered' : 'soldOut',
  };
}

/** The client's favourite meals, newest first, each beside its offer. */
export async function readFavourites(clientId: string): Promise<FavouritesView> {
  const [favourites, meals] = await readDocuments(favouritesDocument, mealsDocument);
  const byId = mealsById(meals.value);
  return {
    items: (favourites.value[clientId]?.items ?? []).map((item) =>
      favouriteView(item, byId.get(item.mealId)),
    ),
    favouritesUnreadable: favourites.unreadable !== null,
  };
}

async function writeFavourites(change: DocumentChange, clientId: string, items: Favourite[]) {
  const favourites = await change.read(favouritesDocument);
  // The other clients' lists are spread in because the document is written whole.
  change.write(favouritesDocument, {
    ...favourites,
    [clientId]: { items, updatedAt: new Date().toISOString() },
  });
}

/**
 * Saves what favouriteView falls back on later. Missing text becomes '' and a missing price 0,
 * which keeps the types that Favourite declares.
 */
function newFavourite(meal: MealRecord, mealId: string): Favourite {
  return {
    mealId,
    name: textOr(meal.name, ''),
    restaurantName: textOr(restaurantOf(meal).name, ''),
    price: numberOr(meal.currentPrice, 0),
    originalPrice: numberOr(meal.originalPrice, 0),
    imagePath: typeof meal.imagePath === 'string' ? meal.imagePath : null,
    addedAt: new Date().toISOString(),
  };
}

/**
 * Keeps a meal as a favourite, or lets it go when it is one. Only a meal that is in the
 * offers can become one (a sold-out offer still can). Yields whether it is one now.
 */
export function toggleFavourite(
  clientId: string,
  mealId: string,
): Promise<CommandResult<{ favourite: boolean }>> {
  return changeDocuments(async (change) => {
    const items = (await change.read(favouritesDocument))[clientId]?.items ?? [];
    // Checked before the offer is looked up, so that a favourite whose meal is gone can still be
    // let go.
    if (items.some((item) => item.mealId === mealId)) {
      await writeFavourites(
        change,
        clientId,
        items.filter((item) => item.mealId !== mealId),
      );
      return { ok: true, favourite: false };
    }
    const meal = mealsById(await change.read(mealsDocument)).get(mealId);
    // Nothing has been written at this point, so a refusal leaves the list as it was.
    if (!meal) return refused(MEAL_GONE_REASON);
    // A meal let go and kept again returns to the head with fresh details: toggling b twice in the
    // list a, b gives b, a.
    await writeFavourites(change, clientId, [newFavourite(meal, mealId), ...items]);
    return { ok: true, favourite: true };
  });
}

/** Lets a favourite go; nothing changes when it is not one. */
export function removeFavourite(clientId: string, mealId: string): Promise<void> {
  return changeDocuments(async (change) => {
    const items = (await change.read(favouritesDocument))[clientId]?.items ?? [];
    // Returning here avoids a write that would only renew updatedAt.
    if (!items.some((item) => item.mealId === mealId)) return;
    await writeFavourites(
      change,
      clientId,
      items.filter((item) => item.mealId !== mealId),
    );
  });
}
