import { readDocuments } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject } from '@/core/data/json';
import { combinedRating, earnedBadges, type OrderFacts } from '@/domain/figures';
import { ordersDocument, shippedMeals } from '@/features/marketplace/data/documents';
import {
  OFFER_FILES,
  readMeal,
  readOffers,
  remainingQuantity,
} from '@/features/marketplace/data/offers';
import { allOrderFacts } from '@/features/marketplace/data/orderFacts';

import { mealDetails, type MealDetails } from './mealDetails';

/** offered; soldOut: no portion left; gone: the partner deleted it while it was shown. */
export type Availability = 'offered' | 'soldOut' | 'gone';

/** The meal a details screen shows, and whether it can still be added. */
export type ShownMeal = {
  /** The id the screen was opened with. */
  requested: string;
  mealId: string;
  details: MealDetails;
  availability: Availability;
};

const availabilityOf = (record: JsonObject): Availability =>
  remainingQuantity(record) > 0 ? 'offered' : 'soldOut';

/**
 * Which meals each order placed in the app held, by order id. The shipped orders are left
 * out: the shipped meals' review counts already stand for that history.
 */
function mealsOrdered(orders: JsonObject): Map<string, Set<string>> {
  const meals = new Map<string, Set<string>>();
  for (const key of ['current_orders', 'past_orders'] as const) {
    const list = orders[key];
    for (const order of Array.isArray(list) ? list.filter(isJsonObject) : []) {
      if (typeof order.client_id !== 'string') continue;
      const items = Array.isArray(order.items) ? order.items.filter(isJsonObject) : [];
      meals.set(
        String(order.id),
        new Set(items.flatMap((item) => (typeof item.meal_id === 'string' ? [item.meal_id] : []))),
      );
    }
  }
  return meals;
}

type SeededRestaurant = { rating: number | undefined; count: number; verified: boolean };

type OrdersRead = {
  facts: OrderFacts[];
  meals: Map<string, Set<string>>;
  /** The shipped restaurants' reviews, their seeded history; a partner's own start with none. */
  seeded: Map<string, SeededRestaurant>;
};

function seededRestaurants(meals: readonly JsonObject[]): Map<string, SeededRestaurant> {
  const seeded = new Map<string, SeededRestaurant>();
  for (const meal of meals) {
    const restaurant = isJsonObject(meal.restaurant) ? meal.restaurant : null;
    if (!restaurant || typeof restaurant.id !== 'string' || seeded.has(restaurant.id)) continue;
    seeded.set(restaurant.id, {
      rating: typeof restaurant.rating === 'number' ? restaurant.rating : undefined,
      count: typeof restaurant.reviewsCount === 'number' ? restaurant.reviewsCount : 0,
      verified: restaurant.isVerified === true,
    });
  }
  return seeded;
}

/**
 * The ratings the records hold: the meal's seeded reviews with its clients' ratings since, the
 * restaurant's from its orders, and its verified mark only once it has earned it.
 */
function withRecordRatings(
  details: MealDetails,
  record: JsonObject,
  orders: OrdersRead,
): MealDetails {
  const restaurantId = isJsonObject(record.restaurant) ? record.restaurant.id : undefined;
  const theirs = orders.facts.filter(
    (order) => order.restaurantId === restaurantId && orders.meals.has(order.id),
  );
  const rated = (list: OrderFacts[]) =>
    list.flatMap((order) => (order.rating === null ? [] : [order.rating]));
  const meal = combinedRating(
    { rating: details.rating, count: details.reviewsCount },
    rated(theirs.filter((order) => orders.meals.get(order.id)?.has(String(record.id)))),
  );
  const seeded = typeof restaurantId === 'string' ? orders.seeded.get(restaurantId) : undefined;
  const restaurant = combinedRating(seeded ?? { rating: undefined, count: 0 }, rated(theirs));
  return {
    ...details,
    rating: meal.rating ?? undefined,
    reviewsCount: meal.count,
    restaurant: {
      ...details.restaurant,
      rating: restaurant.rating ?? undefined,
      reviewsCount: restaurant.count,
      isVerified: seeded?.verified === true || earnedBadges(theirs).includes('شريك موثوق'),
    },
  };
}

function shown(requested: string, record: JsonObject, orders?: OrdersRead): ShownMeal | null {
  const read = mealDetails(record);
  const details = read && orders ? withRecordRatings(read, record, orders) : read;
  return details && typeof record.id === 'string'
    ? { requested, mealId: record.id, details, availability: availabilityOf(record) }
    : null;
}

/** The orders' ratings; none when the orders cannot be read, which leaves the meal shown. */
async function readOrders(): Promise<OrdersRead> {
  const seeded = await shippedMeals().then(seededRestaurants, () => new Map());
  try {
    const [orders] = await readDocuments(ordersDocument);
    return { facts: allOrderFacts(orders.value), meals: mealsOrdered(orders.value), seeded };
  } catch {
    return { facts: [], meals: new Map(), seeded };
  }
}

/** What the details screen reads: the offers, the accounts and the orders' ratings. */
export const SHOWN_MEAL_FILES = [...OFFER_FILES, ordersDocument.name];

/**
 * `_loadMealData`: the meal of `mealId`, sold out or not; else the first offer clients are
 * shown; the sample meal when there is no list of offers at all; null when nothing can be
 * shown. Once a meal is shown (`previous`) the screen keeps to it, and a meal deleted since
 * stays on screen as gone rather than giving way to another meal.
 */
export async function loadShownMeal(
  mealId: string,
  previous: ShownMeal | null,
  sampleMeal: () => JsonObject,
): Promise<ShownMeal | null> {
  const keptTo = previous?.requested === mealId ? previous : null;
  try {
    const record = await readMeal(keptTo?.mealId ?? mealId);
    const orders = await readOrders();
    const found = record && shown(mealId, record, orders);
    if (found) return found;
    if (keptTo) return { ...keptTo, availability: 'gone' };
    for (const meal of (await readOffers()).meals) {
      const first = shown(mealId, meal, orders);
      if (first) return first;
    }
    return null;
  } catch {
    return shown(mealId, sampleMeal());
  }
}
