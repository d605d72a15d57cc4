import { readDocuments } from '@/core/data/documentChange';
import { AppException } from '@/core/services/errors';
import type { Actor } from '@/domain/command';

import type { CommandResult } from './commandResult';
import { followed, runCommand } from './commandRunner';
import {
  accountsDocument,
  accountsFromRecords,
  restaurantsHidden,
} from '@/core/services/keptAccounts';

import { cartsDocument, mealsDocument } from './documents';
import { mealsById, remainingQuantity, restaurantOf, type MealRecord } from './offers';
import type { CartLine, CartRecord } from './records';

export { MEAL_GONE as MEAL_GONE_REASON } from '@/domain/cart';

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

/** A client as its own commands name it; the rules read its account for the rest. */
export const clientActor = (clientId: string): Actor => ({
  id: clientId,
  kind: 'client',
  restaurantId: null,
  name: '',
  phone: '',
  isActive: true,
});

/**
 * One more portion of a meal in the client's cart (a line of its own, or more of the line it
 * has), never more than the offer still has (the rules: `addToCart`). Yields the line's quantity.
 */
export async function addToCart(
  clientId: string,
  mealId: string,
): Promise<CommandResult<{ quantity: number }>> {
  const result = followed(await runCommand('addToCart', clientActor(clientId), { mealId }));
  return result.ok ? { ok: true, quantity: result.result.quantity } : result;
}

async function changeLines(
  command: 'takeOneFromCart' | 'removeFromCart' | 'emptyCart',
  clientId: string,
  mealId?: string,
): Promise<void> {
  const result = await runCommand(command, clientActor(clientId), { mealId });
  if (!result.ok) throw new AppException(result.reason);
}

/** One portion less of a line; at one portion nothing changes (only removing drops a meal). */
export const takeOneFromCart = (clientId: string, mealId: string) =>
  changeLines('takeOneFromCart', clientId, mealId);

export const removeFromCart = (clientId: string, mealId: string) =>
  changeLines('removeFromCart', clientId, mealId);

export const emptyCart = (clientId: string) => changeLines('emptyCart', clientId);
