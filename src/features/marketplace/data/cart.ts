/*
 * Keeps each client's cart in the carts document and shows it against the current meal offers.
 * readCart pairs the stored lines with their meals, so prices and remaining portions come from the
 * offer wherever it has them. Changes to a cart end in writeCartLines, which replaces one client's
 * lines whole. writeCartLines and addPortions work inside a change the caller already has, so that
 * placing or repeating an order can join them to its own reads and writes.
 */
import { changeDocuments, readDocuments, type DocumentChange } from '@/core/data/documentChange';

import { refused, type CommandResult } from './commandResult';
import {
  accountsDocument,
  accountsFromRecords,
  restaurantsHidden,
} from '@/core/services/keptAccounts';

import { cartsDocument, mealsDocument } from './documents';
import {
  hiddenRestaurants,
  mealsById,
  remainingQuantity,
  restaurantOf,
  type MealRecord,
} from './offers';
import type { CartLine, CartRecord } from './records';

export const CART_LIMIT_REASON = (remaining: number) =>
  `لا يتوفر من هذه الوجبة أكثر من ${remaining}`;
export const MEAL_GONE_REASON = 'هذه الوجبة لم تعد متوفرة';

/** A cart line as the cart shows it: the offer's current figures while it is still offered. */
export type CartLineView = CartLine & {
  /** offered; soldOut: no portion left; gone: the partner deleted the offer. */
  state: 'offered' | 'soldOut' | 'gone';
  /**
   * Portions the offer has in all, not what is left after this line's quantity; 0 when the meal is
   * sold out or gone.
   */
  remaining: number;
};

export type CartView = { lines: CartLineView[]; cartUnreadable: boolean };

const EMPTY_CART: CartRecord = { lines: [], updatedAt: '' };

/**
 * Each figure falls back on its own to the one the line saved. The quantity is not lowered to fit:
 * a line of 3 whose meal has 2 left comes out as offered, quantity 3, remaining 2, and placeOrder
 * refuses it by comparing the two.
 */
function lineView(line: CartLine, meal: MealRecord | undefined): CartLineView {
  // mealsById leaves out hidden restaurants, so their meals arrive here as undefined just as
  // deleted ones do.
  if (!meal) return { ...line, state: 'gone', remaining: 0 };
  const remaining = remainingQuantity(meal);
  const restaurant = restaurantOf(meal);
  // The saved line is spread first so that the offer's values override it. imagePath has no
  // fallback to the line: an offer without a picture gives null.
  return {
    ...line,
    name: typeof meal.name === 'string' ? meal.name : line.name,
    restaurantName: typeof restaurant.name === 'string' ? restaurant.name : line.restaurantName,
    price: typeof meal.currentPrice === 'number' ? meal.currentPrice : line.price,
    originalPrice: typeof meal.originalPrice === 'number' ? meal.originalPrice : line.originalPrice,
    imagePath: typeof meal.imagePath === 'string' ? meal.imagePath : null,
    state: remaining > 0 ? 'offered' : 'soldOut',
    remaining,
  };
}

/**
 * Takes a cart and meals that are already read, so it serves both a plain read and placeOrder
 * inside its change.
 */
export function cartLineViews(
  cart: CartRecord,
  meals: ReadonlyMap<string, MealRecord>,
): CartLineView[] {
  return cart.lines.map((line) => lineView(line, meals.get(line.mealId)));
}

/** The client's cart, each line beside its offer. */
export async function readCart(clientId: string): Promise<CartView> {
  const [carts, meals, accounts] = await readDocuments(
    cartsDocument,
    mealsDocument,
    accountsDocument,
  );
  const hidden = restaurantsHidden(accountsFromRecords(accounts.value));
  const cart = carts.value[clientId] ?? EMPTY_CART;
  return {
    lines: cartLineViews(cart, mealsById(meals.value, hidden)),
    cartUnreadable: carts.unreadable !== null,
  };
}

/** How many meals the cart holds, counting each portion. */
export const mealCount = (lines: readonly { quantity: number }[]) =>
  lines.reduce((count, line) => count + line.quantity, 0);

/**
 * Counts the stored lines without looking at the offers, so sold-out and gone meals count too:
 * lines of 2 and 3 portions give 5.
 */
export async function readCartCount(clientId: string): Promise<number> {
  const [carts] = await readDocuments(cartsDocument);
  return mealCount(carts.value[clientId]?.lines ?? []);
}

/** Replaces a client's lines within a change. */
export async function writeCartLines(
  change: DocumentChange,
  clientId: string,
  lines: CartLine[],
): Promise<void> {
  const carts = await change.read(cartsDocument);
  // The document is written whole, so the other clients' carts have to be spread in beside this
  // one.
  change.write(cartsDocument, {
    ...carts,
    [clientId]: { lines, updatedAt: new Date().toISOString() },
  });
}

/**
 * Copies the offer's details so that the line can still be shown once the offer is gone. lineView
 * does not refresh restaurantId, and placeOrder groups lines by the value saved here.
 */
function newLine(meal: MealRecord, mealId: string, quantity: number): CartLine {
  const restaurant = restaurantOf(meal);
  return {
    mealId,
    quantity,
    name: typeof meal.name === 'string' ? meal.name : '',
    restaurantId: typeof restaurant.id === 'string' ? restaurant.id : '',
    restaurantName: typeof restaurant.name === 'string' ? restaurant.name : '',
    price: typeof meal.currentPrice === 'number' ? meal.currentPrice : 0,
    originalPrice: typeof meal.originalPrice === 'number' ? meal.originalPrice : 0,
    imagePath: typeof meal.imagePath === 'string' ? meal.imagePath : null,
    addedAt: new Date().toISOString(),
  };
}

/**
 * Adds `count` portions of a meal to the client's cart (a line of its own, or more of the
 * line it has), never more than the offer still has. Yields the line's new quantity.
 */
export async function addPortions(
  change: DocumentChange,
  clientId: string,
  mealId: string,
  count: number,
): Promise<CommandResult<{ quantity: number }>> {
  const meals = mealsById(await change.read(mealsDocument), await hiddenRestaurants(change));
  const meal = meals.get(mealId);
  const remaining = meal ? remainingQuantity(meal) : 0;
  // Sold out is refused here with the same reason as gone, so the limit message below never names
  // 0 portions.
  if (!meal || remaining === 0) return refused(MEAL_GONE_REASON);
  const lines = (await change.read(cartsDocument))[clientId]?.lines ?? [];
  const index = lines.findIndex((line) => line.mealId === mealId);
  const quantity = (index < 0 ? 0 : lines[index].quantity) + count;
  // The limit holds for the line's total, not for count alone: with 2 in the cart, 3 remaining and
  // a count of 2, the total of 4 is refused and the line stays at 2.
  if (quantity > remaining) return refused(CART_LIMIT_REASON(remaining));
  // A meal already in the cart keeps its line's place, addedAt and saved price; only the quantity
  // changes.
  const changed =
    index < 0
      ? [...lines, newLine(meal, mealId, quantity)]
      : lines.map((line, i) => (i === index ? { ...line, quantity } : line));
  await writeCartLines(change, clientId, changed);
  return { ok: true, quantity };
}

/** One more portion of a meal in the client's cart. */
export function addToCart(
  clientId: string,
  mealId: string,
): Promise<CommandResult<{ quantity: number }>> {
  return changeDocuments((change) => addPortions(change, clientId, mealId, 1));
}

/**
 * One portion less of a line; at one portion nothing changes (only removing drops a meal).
 */
export function takeOneFromCart(clientId: string, mealId: string): Promise<void> {
  return changeDocuments(async (change) => {
    const lines = (await change.read(cartsDocument))[clientId]?.lines ?? [];
    const line = lines.find((each) => each.mealId === mealId);
    // Ends before any write, so updatedAt stays as it was too.
    if (!line || line.quantity <= 1) return;
    // The line is matched by identity, which works because it was found in this same array.
    await writeCartLines(
      change,
      clientId,
      lines.map((each) => (each === line ? { ...each, quantity: each.quantity - 1 } : each)),
    );
  });
}

/**
 * Writes even when no line matches; the lines then stay the same and only updatedAt is renewed.
 */
export function removeFromCart(clientId: string, mealId: string): Promise<void> {
  return changeDocuments(async (change) => {
    const lines = (await change.read(cartsDocument))[clientId]?.lines ?? [];
    await writeCartLines(
      change,
      clientId,
      lines.filter((line) => line.mealId !== mealId),
    );
  });
}

/**
 * The client's record stays, with no lines in it.
 */
export function emptyCart(clientId: string): Promise<void> {
  return changeDocuments((change) => writeCartLines(change, clientId, []));
}
