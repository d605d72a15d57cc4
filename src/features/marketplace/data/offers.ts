import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { readDocuments } from '@/core/data/documentChange';
import {
  accountsDocument,
  accountsFromRecords,
  restaurantsHidden,
} from '@/core/services/keptAccounts';

import { isOffered, remainingQuantity, restaurantOfOffer } from '@/domain/offerRecords';

import { mealsDocument } from './documents';

/** One meal offer, read by key. */
export type MealRecord = JsonObject;

export { remainingQuantity };
export const restaurantOf = restaurantOfOffer;

/**
 * The meal records of the stored list, found by id, leaving out the restaurants in `hidden`:
 * to clients their offers are as good as gone.
 */
export function mealsById(
  entries: readonly JsonValue[],
  hidden: ReadonlySet<string> = new Set(),
): ReadonlyMap<string, MealRecord> {
  // A stored list is read-only and read again unchanged by most commands: index it once.
  let byHidden = indexedLists.get(entries);
  if (!byHidden) indexedLists.set(entries, (byHidden = new Map()));
  const key = [...hidden].sort().join('\n');
  const known = byHidden.get(key);
  if (known) return known;
  const meals = new Map<string, MealRecord>();
  for (const entry of entries)
    if (
      isJsonObject(entry) &&
      typeof entry.id === 'string' &&
      !meals.has(entry.id) &&
      !hidden.has(String(restaurantOf(entry).id ?? ''))
    )
      meals.set(entry.id, entry);
  byHidden.set(key, meals);
  return meals;
}

const indexedLists = new WeakMap<
  readonly JsonValue[],
  Map<string, ReadonlyMap<string, MealRecord>>
>();

/**
 * What clients are offered: the meals that still have portions and whose pick-up window has
 * not ended at `now`, in list order, leaving out the restaurants in `hidden` (waiting for
 * review, refused or deactivated).
 */
export function offeredMeals(
  entries: readonly JsonValue[],
  hidden: ReadonlySet<string> = new Set(),
  now = new Date(),
): MealRecord[] {
  return entries.filter(
    (entry): entry is MealRecord =>
      isJsonObject(entry) &&
      isOffered(entry, !hidden.has(String(restaurantOf(entry).id ?? '')), now),
  );
}

/** The offers and whether the stored list could not be read (the shipped list stands in). */
export type OffersRead = { meals: MealRecord[]; storeUnreadable: boolean };

/**
 * The offers clients see. Rejects only when there is no list at all (no stored list and no
 * readable shipped one), which the screens answer with their sample meals.
 */
export async function readOffers(): Promise<OffersRead> {
  const [meals, accounts] = await readDocuments(mealsDocument, accountsDocument);
  const hidden = restaurantsHidden(accountsFromRecords(accounts.value));
  return { meals: offeredMeals(meals.value, hidden), storeUnreadable: meals.unreadable !== null };
}

/** One meal by id, offered or not (its details say when it is sold out); null when gone. */
export async function readMeal(mealId: string): Promise<MealRecord | null> {
  const [meals, accounts] = await readDocuments(mealsDocument, accountsDocument);
  const hidden = restaurantsHidden(accountsFromRecords(accounts.value));
  return mealsById(meals.value, hidden).get(mealId) ?? null;
}

/** The files whose change changes what clients are offered: the offers, and who may offer. */
export const OFFER_FILES = [mealsDocument.name, accountsDocument.name] as const;
