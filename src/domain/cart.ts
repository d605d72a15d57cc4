/*
 * Changes a client's cart: adding a meal, taking one portion away, removing a meal, emptying the
 * cart, and refilling it from an earlier order. The two ways of adding load the offers and the
 * restaurant's account and end in addPortions, which holds each line to what the offer still has.
 * The other three share editLines, which reads no offer, so a meal that is no longer offered can
 * still be taken out. Each path asks actorRefusal before changing anything and collects its
 * changes in a ChangeSet.
 */
import { actorRefusal, restaurantOffers } from './accounts';
import { parseWith } from './args';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Outcome, RecordSource } from './command';
import { isJsonObject, type JsonObject } from './json';
import { isOffered, remainingQuantity, restaurantOfOffer } from './offerRecords';
import { itemsOf, orderClientId } from './orderRecords';
import { defineCommand, refusal, success } from './outcome';
import { windowEnded } from './pickupWindow';
import { ORDER_NOT_FOUND, WINDOW_ENDED } from './reasons';

// A cart record: { lines: [{ mealId, quantity, name, restaurantId, restaurantName, price,
// originalPrice, imagePath, addedAt }], updatedAt, version }, by client id.

export const MEAL_GONE = 'هذه الوجبة لم تعد متوفرة';
export const cartLimit = (remaining: number) => `لا يتوفر من هذه الوجبة أكثر من ${remaining}`;
export const REORDER_GONE = 'لم تعد وجبات هذا الطلب متوفرة';

const EMPTY_CART: JsonObject = { lines: [], updatedAt: '' };

/**
 * A missing or malformed list reads as empty, and entries that are not objects are dropped; they
 * vanish from the record at the next edit that writes these lines back.
 */
const linesOf = (cart: JsonObject | undefined): JsonObject[] =>
  Array.isArray(cart?.lines) ? cart.lines.filter(isJsonObject) : [];

const quantityOf = (line: JsonObject | undefined) =>
  typeof line?.quantity === 'number' ? line.quantity : 0;

/** An offer a client may put in its cart: still there, its restaurant shown, its window open. */
const offered = (offer: JsonObject | undefined, restaurant: JsonObject | undefined, now: Date) =>
  offer !== undefined && isOffered(offer, restaurantOffers(restaurant), now);

/**
 * Copies name, prices and picture from the offer at the moment of adding. When more portions are
 * added later, addPortions changes only the quantity, so the line keeps the price first copied.
 */
function newLine(offer: JsonObject, quantity: number, now: Date): JsonObject {
  const restaurant = restaurantOfOffer(offer);
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    mealId: String(offer.id),
    quantity,
    name: textOf(offer.name),
    restaurantId: textOf(restaurant.id),
    restaurantName: textOf(restaurant.name),
    price: numberOf(offer.currentPrice),
    originalPrice: numberOf(offer.originalPrice),
    imagePath: typeof offer.imagePath === 'string' ? offer.imagePath : null,
    addedAt: now.toISOString(),
  };
}

/** `count` more portions of an offer in the cart, never more than the offer still has. */
function addPortions(
  set: ChangeSet,
  clientId: string,
  cart: JsonObject | undefined,
  offer: JsonObject,
  count: number,
  now: Date,
): { quantity: number } | { reason: string } {
  // decideReorder calls this several times with one set, so the cart as already changed there
  // comes before the loaded one; starting from the loaded cart each time would lose sight of meals
  // added before.
  const current = set.changed('cart', clientId) ?? cart ?? EMPTY_CART;
  const lines = linesOf(current);
  const index = lines.findIndex((line) => line.mealId === offer.id);
  // A meal not yet in the cart gives index -1, an undefined line and a quantity of 0. With 2
  // portions in the cart, 3 more asked and 4 remaining, the total of 5 is over the limit and
  // nothing is written.
  const quantity = quantityOf(lines[index]) + count;
  const remaining = remainingQuantity(offer);
  if (quantity > remaining) return { reason: cartLimit(remaining) };
  // The index was found in current, so it fits only while the callback receives those same lines.
  set.update('cart', clientId, cart ?? EMPTY_CART, (record) => ({
    ...record,
    lines:
      index < 0
        ? [...linesOf(record), newLine(offer, quantity, now)]
        : linesOf(record).map((line, i) => (i === index ? { ...line, quantity } : line)),
  }));
  return { quantity };
}

export type CartRecords = {
  account: JsonObject | undefined;
  cart: JsonObject | undefined;
  offer: JsonObject | undefined;
  /** The offer's restaurant's partner account, if it has one here. */
  restaurant: JsonObject | undefined;
};

export function decideAddToCart(
  actor: Actor,
  records: CartRecords,
  args: { mealId: string; count: number },
  context: CommandContext,
): Outcome<{ quantity: number }> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const { offer } = records;
  if (offer && windowEnded(offer, context.now)) return refusal(WINDOW_ENDED);
  if (!offer || !offered(offer, records.restaurant, context.now)) return refusal(MEAL_GONE);
  const set = new ChangeSet(context.now);
  const added = addPortions(set, actor.id, records.cart, offer, args.count, context.now);
  if ('reason' in added) return refusal(added.reason);
  return success(added, set.changes, set.notices);
}

async function loadCart(source: RecordSource, actor: Actor, mealId: string): Promise<CartRecords> {
  const offer = await source.get('offer', mealId);
  // The offer is read first because it names the restaurant. Without a partner account the
  // restaurant stays undefined, which restaurantOffers accepts as shown to clients.
  const restaurantId = offer && restaurantOfOffer(offer).id;
  return {
    account: await source.get('account', actor.id),
    cart: await source.get('cart', actor.id),
    offer,
    restaurant:
      typeof restaurantId === 'string'
        ? (await source.list('account', { restaurantId }))[0]
        : undefined,
  };
}

export const addToCart = defineCommand<{ mealId: string; count: number }, { quantity: number }>({
  name: 'addToCart',
  roles: ['client'],
  // A missing count means 1, while null or a number outside 1 to 1000 makes the arguments invalid.
  // The lower bound matters because addPortions simply adds the count. The cast holds since
  // parseWith has already checked for an object.
  parseArgs: (args) =>
    parseWith(args, (read) => ({
      mealId: read.text('mealId', 80),
      count: (args as JsonObject).count === undefined ? 1 : read.integer('count', 1, 1000),
    })),
  run: async (source, actor, args, context) =>
    decideAddToCart(actor, await loadCart(source, actor, args.mealId), args, context),
});

/**
 * An edit must return a new list and leave the given one alone: editLines compares the two to see
 * whether anything changed.
 */
type LinesEdit = (lines: JsonObject[], mealId: string | null) => JsonObject[];

/** A change of the cart's own lines that needs no offer: fewer portions, a line gone, all gone. */
function editLines(
  name: string,
  parse: (args: unknown) => { mealId: string | null } | { invalid: string },
  edit: LinesEdit,
) {
  return defineCommand<{ mealId: string | null }, null>({
    name,
    roles: ['client'],
    parseArgs: parse,
    run: async (source, actor, args, context) => {
      const refused = actorRefusal(await source.get('account', actor.id));
      if (refused) return refusal(refused);
      const cart = await source.get('cart', actor.id);
      const lines = linesOf(cart);
      const next = edit(lines, args.mealId);
      // Removing a meal that is not there, or emptying an empty cart, succeeds without writing.
      if (JSON.stringify(next) === JSON.stringify(lines)) return success(null);
      const set = new ChangeSet(context.now);
      set.update('cart', actor.id, cart ?? EMPTY_CART, (record) => ({ ...record, lines: next }));
      return success(null, set.changes, set.notices);
    },
  });
}

const parseMeal = (args: unknown) =>
  parseWith(args, (read) => ({ mealId: read.text('mealId', 80) as string | null }));

/** One portion less of a line; at one portion nothing changes (only removing drops a meal). */
export const takeOneFromCart = editLines('takeOneFromCart', parseMeal, (lines, mealId) =>
  lines.map((line) =>
    line.mealId === mealId && quantityOf(line) > 1
      ? { ...line, quantity: quantityOf(line) - 1 }
      : line,
  ),
);

export const removeFromCart = editLines('removeFromCart', parseMeal, (lines, mealId) =>
  lines.filter((line) => line.mealId !== mealId),
);

export const emptyCart = editLines(
  'emptyCart',
  () => ({ mealId: null }),
  () => [],
);

export type ReorderRecords = {
  account: JsonObject | undefined;
  cart: JsonObject | undefined;
  order: JsonObject | undefined;
  /** The order's restaurant's offers, and its partner account. */
  offers: readonly JsonObject[];
  restaurant: JsonObject | undefined;
};

/**
 * Puts an order's meals that are still offered back in the client's cart, each as many as
 * ordered or as the offer still has. Shipped orders name their meals only: those are found by
 * name at the same restaurant.
 */
export function decideReorder(
  actor: Actor,
  records: ReorderRecords,
  context: CommandContext,
): Outcome<{ added: number }> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const { order } = records;
  // Another client's order gets the same answer as a missing one.
  if (!order || orderClientId(order) !== actor.id) return refusal(ORDER_NOT_FOUND);
  const set = new ChangeSet(context.now);
  let added = 0;
  for (const item of itemsOf(order)) {
    // An item with a meal_id is matched by that id alone; when that offer is gone, one of the same
    // name is not taken in its place.
    const offer = records.offers.find((each) =>
      typeof item.meal_id === 'string' ? each.id === item.meal_id : each.name === item.name,
    );
    if (!offer || !offered(offer, records.restaurant, context.now)) continue;
    const inCart = quantityOf(
      linesOf(set.changed('cart', actor.id) ?? records.cart).find(
        (line) => line.mealId === offer.id,
      ),
    );
    const wanted = typeof item.quantity === 'number' ? item.quantity : 1;
    // With 5 portions remaining and none in the cart, two items of 3 each for one meal add 3 and
    // then 2. At 0 or below the item is skipped, so a meal already at its limit is left alone.
    const count = Math.min(wanted, remainingQuantity(offer) - inCart);
    if (
      count > 0 &&
      'quantity' in addPortions(set, actor.id, records.cart, offer, count, context.now)
    )
      added += count;
  }
  return added > 0 ? success({ added }, set.changes, set.notices) : refusal(REORDER_GONE);
}

export const reorder = defineCommand<{ orderId: string }, { added: number }>({
  name: 'reorder',
  roles: ['client'],
  parseArgs: (args) => parseWith(args, (read) => ({ orderId: read.text('orderId', 40) })),
  run: async (source, actor, args, context) => {
    const order = await source.get('order', args.orderId);
    // Without a restaurant id there are no offers to match, so the reorder ends in a refusal.
    const restaurantId = typeof order?.restaurant_id === 'string' ? order.restaurant_id : null;
    return decideReorder(
      actor,
      {
        account: await source.get('account', actor.id),
        cart: await source.get('cart', actor.id),
        order,
        offers: restaurantId ? await source.list('offer', { restaurantId }) : [],
        restaurant: restaurantId ? (await source.list('account', { restaurantId }))[0] : undefined,
      },
      context,
    );
  },
});
