import { readDocuments } from '@/core/data/documentChange';
import type { JsonValue } from '@/core/data/json';
import { AppException } from '@/core/services/errors';

import { clientActor } from './cart';
import type { CommandResult } from './commandResult';
import { followed, runCommand } from './commandRunner';
import { favouritesDocument, mealsDocument } from './documents';
import { mealsById, remainingQuantity, restaurantOf, type MealRecord } from './offers';
import type { Favourite } from './records';

export { favouritesDocument } from './documents';
export type { Favourite, FavouritesRecord } from './records';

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

/** Keeps a meal as a favourite or lets it go (the rules: `setFavourite`). */
async function setFavourite(
  clientId: string,
  mealId: string,
  favourite: boolean,
): Promise<CommandResult<{ favourite: boolean }>> {
  const result = followed(
    await runCommand('setFavourite', clientActor(clientId), { mealId, favourite }),
  );
  return result.ok ? { ok: true, favourite: result.result.favourite } : result;
}

/**
 * Keeps a meal as a favourite, or lets it go when it is one. Only a meal that is in the
 * offers can become one (a sold-out offer still can). Yields whether it is one now.
 */
export async function toggleFavourite(
  clientId: string,
  mealId: string,
): Promise<CommandResult<{ favourite: boolean }>> {
  const [favourites] = await readDocuments(favouritesDocument);
  const kept = (favourites.value[clientId]?.items ?? []).some((item) => item.mealId === mealId);
  return setFavourite(clientId, mealId, !kept);
}

/** Lets a favourite go; nothing changes when it is not one. */
export async function removeFavourite(clientId: string, mealId: string): Promise<void> {
  const result = await setFavourite(clientId, mealId, false);
  if (!result.ok) throw new AppException(result.reason);
}
