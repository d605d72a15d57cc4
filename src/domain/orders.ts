/*
 * Carries an order from placing through acceptance, readiness and hand-over to its rating, or to
 * cancellation. Each command first loads the records it needs, then passes them to a decide
 * function that reads nothing itself: it returns a refusal, or gathers record changes and notices
 * in one ChangeSet. An order starts pending (preparing under auto-accept), then becomes ready and
 * completed. The service fee leaves the client's wallet on placing, and undoOrder returns it on
 * cancellation. Moves of a single order must name the version they saw, while closing an account
 * or withdrawing a restaurant's orders cancels whatever is still open.
 */
import {
  actorRefusal,
  actorRestaurant,
  partnerRefusal,
  restaurantAddressOf,
  restaurantOffers,
} from './accounts';
import { parseWith, invalid } from './args';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Outcome, RecordSource } from './command';
import { isJsonObject, type JsonObject } from './json';
import { addMoney, coversFee, serviceFee, toCentimes } from './money';
import {
  handOverNeedsCode,
  isClosed,
  itemsOf,
  localDateTime,
  localDateTimeMs,
  localPhone,
  orderClientId,
  paidFee,
  pickupCodeFrom,
  type OrderStatus,
} from './orderRecords';
import { defineCommand, refusal, success } from './outcome';
import { pickupWindow, windowEnded } from './pickupWindow';
import * as reasons from './reasons';
import { versionOf } from './records';
import { balanceOf, recordMovement } from './wallets';
import { remainingQuantity, restaurantOfOffer } from './offerRecords';

/** The setting by which a partner takes new orders without accepting each one. */
export const AUTO_ACCEPT_SETTING = 'autoAcceptOrders';

/**
 * These are texts for display, kept on the order as estimated_time; nothing here computes with
 * them. moveOrder replaces the pending text with the preparing one on acceptance.
 */
const PREPARING_TIME = '30 دقيقة';
const PENDING_TIME = 'بانتظار قبول المطعم';
const DEACTIVATED_REASON = 'تم تعطيل المطعم';

// ---- What clients are told ------------------------------------------------------------

const refundNote = (order: JsonObject) =>
  paidFee(order) > 0 ? '، وأعيدت رسوم الخدمة إلى محفظتك' : '';

/**
 * News is finer than status: refused, cancelled and withdrawn all describe an order whose status
 * is cancelled, and differ in who ended it (restaurant, client or administrator).
 */
type ClientNews = 'preparing' | 'ready' | 'completed' | 'refused' | 'cancelled' | 'withdrawn';

/**
 * The Record type makes the compiler demand an entry for a newly added kind of news. The three
 * cancelling texts end with refundNote, which stays empty for an order that paid no fee.
 */
const CLIENT_NEWS: Record<
  ClientNews,
  { type: string; title: string; text: (o: JsonObject) => string }
> = {
  preparing: {
    type: 'orderAccepted',
    title: 'تم قبول طلبك',
    text: (o) =>
      `تم قبول طلبك رقم #${String(o.id)} من ${String(o.restaurant_name)} وهو قيد التحضير`,
  },
  ready: {
    type: 'orderReady',
    title: 'طلبك جاهز للاستلام',
    text: (o) => `طلبك رقم #${String(o.id)} من ${String(o.restaurant_name)} جاهز للاستلام`,
  },
  completed: {
    type: 'orderCompleted',
    title: 'تم تسليم طلبك',
    text: (o) =>
      `تم تسليم طلبك رقم #${String(o.id)} من ${String(o.restaurant_name)}، بالهناء والشفاء`,
  },
  refused: {
    type: 'orderRefused',
    title: 'تم رفض طلبك',
    // The reason is read from the order itself, so this text needs the order as moveOrder returned
    // it, with cancel_reason already set. An empty reason leaves out the colon as well.
    text: (o) =>
      `اعتذر ${String(o.restaurant_name)} عن طلبك رقم #${String(o.id)}` +
      `${typeof o.cancel_reason === 'string' && o.cancel_reason !== '' ? `: ${o.cancel_reason}` : ''}${refundNote(o)}`,
  },
  cancelled: {
    type: 'orderCancelled',
    title: 'تم إلغاء طلبك',
    text: (o) =>
      `تم إلغاء طلبك رقم #${String(o.id)} من ${String(o.restaurant_name)}${refundNote(o)}`,
  },
  withdrawn: {
    type: 'orderCancelled',
    title: 'تم إلغاء طلبك',
    text: (o) =>
      `تم إلغاء طلبك رقم #${String(o.id)} لأن ${String(o.restaurant_name)} لم يعد متاحاً${refundNote(o)}`,
  },
};

/**
 * Adds the notice to the same set as the order's change, so both are returned in one outcome. Pass
 * the order as changed, not as read, since the texts are built from its fields.
 */
function tellClient(set: ChangeSet, order: JsonObject, news: ClientNews) {
  const { type, title, text } = CLIENT_NEWS[news];
  set.tell({
    recipient: orderClientId(order),
    type,
    title,
    message: text(order),
    orderId: String(order.id),
  });
}

// ---- Placing ---------------------------------------------------------------------------

export type OrderLine = { mealId: string; quantity: number };
/**
 * `fee` is the service fee the client was shown, checked against the one computed here; null skips
 * that check.
 */
export type PlaceOrderArgs = { lines: OrderLine[]; fee: number | null };

/** What placing an order reads. */
export type PlaceOrderRecords = {
  account: JsonObject | undefined;
  /**
   * By meal id. A deleted offer has no entry, which is how decidePlaceOrder knows to leave its
   * line out.
   */
  offers: ReadonlyMap<string, JsonObject>;
  /** Each restaurant's partner account, by restaurant id (none for the seeded restaurants). */
  restaurants: ReadonlyMap<string, JsonObject | undefined>;
  /** Each restaurant's settings record. */
  settings: ReadonlyMap<string, JsonObject | undefined>;
  wallet: JsonObject | undefined;
  cart: JsonObject | undefined;
  /** One fresh order number per restaurant, in the order the restaurants first appear. */
  numbers: readonly number[];
};

/** The restaurants of the lines, in order of first appearance. */
export function restaurantsOfLines(
  lines: readonly OrderLine[],
  offers: ReadonlyMap<string, JsonObject>,
): string[] {
  // Lines whose offer is missing, or names no restaurant id as text, add nothing. Both
  // loadPlaceOrder and decidePlaceOrder rely on this order: lines from restaurants B, A, B give
  // [B, A], and numbers and fees are matched to it by position.
  const ids: string[] = [];
  for (const line of lines) {
    const offer = offers.get(line.mealId);
    const id = offer && restaurantOfOffer(offer).id;
    if (typeof id === 'string' && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * A price that is not a number counts as 0, in the subtotal and in the price stored on the order's
 * line alike.
 */
const priceOf = (offer: JsonObject) =>
  typeof offer.currentPrice === 'number' ? offer.currentPrice : 0;

/** The window shared by an order's offers (their overlap, or all of them when they do not overlap). */
function orderWindow(offers: JsonObject[], now: Date): { from: string; until: string } | null {
  // Offers without a usable window are ignored. With none left the result must be null here,
  // because Math.max and Math.min of nothing are infinite and make no date.
  const windows = offers.map((offer) => pickupWindow(offer, now)).filter((w) => w !== undefined);
  if (windows.length === 0) return null;
  const times = (pick: (w: { start: Date; end: Date }) => Date) =>
    windows.map((w) => pick(w).getTime());
  // The overlap runs from the latest start to the earliest end: 12:00–14:00 and 13:00–15:00 give
  // 13:00–14:00.
  let from = Math.max(...times((w) => w.start));
  let until = Math.min(...times((w) => w.end));
  // No overlap, or windows that merely touch: fall back to the whole span. 10:00–11:00 and
  // 12:00–13:00 first give 12:00 to 11:00, then become 10:00–13:00.
  if (from >= until) {
    from = Math.min(...times((w) => w.start));
    until = Math.max(...times((w) => w.end));
  }
  // Sixteen characters keep the local time to the minute, as in "2027-01-02T14:30".
  return {
    from: localDateTime(new Date(from)).slice(0, 16),
    until: localDateTime(new Date(until)).slice(0, 16),
  };
}

/**
 * Every refusal comes before the ChangeSet is made, so a refused order carries no partial changes.
 * Past that point one order is created per restaurant, then portions, fees and the cart are
 * settled for the whole basket.
 */
export function decidePlaceOrder(
  actor: Actor,
  records: PlaceOrderRecords,
  args: PlaceOrderArgs,
  context: CommandContext,
): Outcome<{ orderIds: string[]; fee: number }> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const { now } = context;
  // A line whose offer was deleted, or whose restaurant clients no longer see, is left out.
  const lines = args.lines.filter((line) => {
    const offer = records.offers.get(line.mealId);
    if (!offer || offer.withdrawn === true) return false;
    const restaurantId = restaurantOfOffer(offer).id;
    return (
      typeof restaurantId === 'string' && restaurantOffers(records.restaurants.get(restaurantId))
    );
  });
  // Lines left out above do not refuse the order by themselves; the rest goes on unless nothing
  // remains.
  if (lines.length === 0) return refusal(reasons.EMPTY_ORDER);
  // Unlike a deleted offer, an ended window or too few portions refuses the whole basket at the
  // first line concerned, naming the meal. The casts to JsonObject hold from here on because the
  // filter kept only lines whose offer was found.
  for (const line of lines) {
    const offer = records.offers.get(line.mealId) as JsonObject;
    const name = String(offer.name ?? '');
    if (windowEnded(offer, now)) return refusal(reasons.windowEndedFor(name));
    if (line.quantity > remainingQuantity(offer))
      return refusal(reasons.soldOut(name, remainingQuantity(offer)));
  }
  const subtotalOf = (ours: OrderLine[]) =>
    addMoney(
      ...ours.map((line) => priceOf(records.offers.get(line.mealId) as JsonObject) * line.quantity),
    );
  // Computed again from the kept lines, so it can be shorter than the list the numbers were drawn
  // for, but never longer: every index still finds a number, and any surplus goes unused.
  const restaurantIds = restaurantsOfLines(lines, records.offers);
  // The fee is worked out on each restaurant's own subtotal, not on the basket's total. The array
  // stays parallel to restaurantIds, and fees[index] becomes that order's service_fee.
  const fees = restaurantIds.map((id) =>
    serviceFee(
      subtotalOf(
        lines.filter(
          (line) => restaurantOfOffer(records.offers.get(line.mealId) as JsonObject).id === id,
        ),
      ),
    ),
  );
  const fee = addMoney(...fees);
  // Compared in centimes, so two amounts equal to the centime match despite floating-point noise.
  // This also catches a price change, or a left-out line, that alters the fee the client agreed
  // to.
  if (args.fee !== null && toCentimes(args.fee) !== toCentimes(fee))
    return refusal(reasons.ORDER_CHANGED);
  // The wallet has to cover the fees of all the orders together. The meals' price is recorded as
  // the order's total but is not taken from the wallet here.
  if (!coversFee(balanceOf(records.wallet), fee)) return refusal(reasons.NO_FUNDS);

  const set = new ChangeSet(now);
  const orderIds: string[] = [];
  restaurantIds.forEach((restaurantId, index) => {
    const ours = lines.filter(
      (line) =>
        restaurantOfOffer(records.offers.get(line.mealId) as JsonObject).id === restaurantId,
    );
    // Parallel to `ours`: offers[i] belongs to ours[i], which the items below depend on. It has at
    // least one entry, since the restaurant's id came from one of these lines.
    const offers = ours.map((line) => records.offers.get(line.mealId) as JsonObject);
    const restaurant = restaurantOfOffer(offers[0]);
    const partner = records.restaurants.get(restaurantId);
    // Auto-accept needs a strict true in the setting's values; a missing settings record, or any
    // other value, leaves the order pending.
    const accepted = records.settings.get(restaurantId)?.values;
    const autoAccept = isJsonObject(accepted) && accepted[AUTO_ACCEPT_SETTING] === true;
    const id = String(records.numbers[index]);
    const window = orderWindow(offers, now);
    const total = subtotalOf(ours);
    // Names, prices, address and phones are copied into the order, so its record does not follow
    // later edits of the offer or the account. The partner's registered address comes before the
    // one written on the offer.
    const order = set.create('order', id, {
      id,
      restaurant_id: restaurantId,
      restaurant_name: String(restaurant.name ?? ''),
      restaurant_phone: localPhone(restaurant.phone),
      restaurant_address:
        (partner && restaurantAddressOf(partner)) ??
        (typeof restaurant.address === 'string' ? restaurant.address : ''),
      items: ours.map((line, i) => ({
        name: String(offers[i].name ?? ''),
        quantity: line.quantity,
        price: priceOf(offers[i]),
        meal_id: line.mealId,
      })),
      total,
      status: autoAccept ? 'preparing' : 'pending',
      order_date: localDateTime(now),
      estimated_time: autoAccept ? PREPARING_TIME : PENDING_TIME,
      rating: null,
      client_id: actor.id,
      client_name: actor.name,
      client_phone: actor.phone,
      service_fee: fees[index],
      pickup_from: window?.from ?? null,
      pickup_until: window?.until ?? null,
      pickup_code: pickupCodeFrom(context.newId('code')),
    });
    orderIds.push(id);
    // Addressed by restaurant id, the key under which a partner's notifications list is read.
    set.tell({
      recipient: restaurantId,
      type: 'order',
      title: 'طلب جديد',
      message: `لديك طلب جديد #${id} من ${actor.name}`,
      orderId: id,
      icon: 'shopping',
      color: 'secondary',
    });
    // An auto-accepted order skips decideAccept, so the client is given the acceptance news here.
    if (autoAccept) tellClient(set, order, 'preparing');
  });
  // remainingQuantity is used rather than the raw field so that the subtraction starts from a
  // whole number: 5 portions less a line of 2 leaves 3.
  for (const line of lines) {
    const offer = records.offers.get(line.mealId) as JsonObject;
    set.update('offer', line.mealId, offer, (current) => ({
      ...current,
      quantity: remainingQuantity(current) - line.quantity,
    }));
  }
  // One movement per order, so that each fee can be traced to its order and returned separately.
  // The wallet already changed in this set is preferred: with fees of 20 and 30 on a wallet of
  // 100, the second movement must start from 80, not from 100.
  for (const id of orderIds) {
    const order = set.changed('order', id) as JsonObject;
    recordMovement(set, context, actor.id, set.changed('wallet', actor.id) ?? records.wallet, {
      amount: -paidFee(order),
      description: `رسوم خدمة - طلب #${id} من ${String(order.restaurant_name)}`,
      orderId: id,
    });
  }
  // Empties the cart's lines and keeps its other fields; a client without a cart record gets none.
  if (records.cart) set.update('cart', actor.id, records.cart, (cart) => ({ ...cart, lines: [] }));
  return success({ orderIds, fee }, set.changes, set.notices);
}

/**
 * One bad entry rejects the whole list instead of being skipped, so a client never gets an order
 * that silently lacks a line. Accepted are 1 to 100 lines of 1 to 1000 whole portions each.
 */
const parseLines = (value: unknown[]): OrderLine[] | null => {
  const lines: OrderLine[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry)) return null;
    const { mealId, quantity } = entry;
    if (
      typeof mealId !== 'string' ||
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > 1000
    )
      return null;
    lines.push({ mealId, quantity });
  }
  return lines.length > 0 && lines.length <= 100 ? lines : null;
};

/**
 * Works from all the requested lines, including those the decision may later leave out. Order
 * numbers are drawn here, before anything is decided, so a placement that ends in a refusal has
 * drawn its numbers too.
 */
async function loadPlaceOrder(
  source: RecordSource,
  actor: Actor,
  args: PlaceOrderArgs,
): Promise<PlaceOrderRecords> {
  const offers = new Map<string, JsonObject>();
  for (const line of args.lines) {
    const offer = await source.get('offer', line.mealId);
    if (offer) offers.set(line.mealId, offer);
  }
  const restaurantIds = restaurantsOfLines(args.lines, offers);
  const restaurants = new Map<string, JsonObject | undefined>();
  const settings = new Map<string, JsonObject | undefined>();
  const numbers: number[] = [];
  for (const id of restaurantIds) {
    // The first account listed for the restaurant stands as its partner; with none the map holds
    // undefined.
    restaurants.set(id, (await source.list('account', { restaurantId: id }))[0]);
    settings.set(id, await source.get('setting', id));
    numbers.push(await source.nextOrderNumber());
  }
  return {
    account: await source.get('account', actor.id),
    offers,
    restaurants,
    settings,
    wallet: await source.get('wallet', actor.id),
    cart: await source.get('cart', actor.id),
    numbers,
  };
}

export const placeOrder = defineCommand<PlaceOrderArgs, { orderIds: string[]; fee: number }>({
  name: 'placeOrder',
  roles: ['client'],
  parseArgs: (args) =>
    parseWith(args, (read) => {
      const lines = parseLines(read.list('lines'));
      // Read from the raw arguments because it is optional: absent and null both become null,
      // while any other value that is not a number makes the arguments invalid.
      const fee = (args as JsonObject).fee;
      if (!lines || (fee !== undefined && fee !== null && typeof fee !== 'number'))
        return invalid();
      return { lines, fee: typeof fee === 'number' ? fee : null };
    }),
  run: async (source, actor, args, context) =>
    decidePlaceOrder(actor, await loadPlaceOrder(source, actor, args), args, context),
});

// ---- Moving an order on ----------------------------------------------------------------

/** What a move of one order reads. */
export type OrderRecords = {
  account: JsonObject | undefined;
  order: JsonObject | undefined;
  /** The offers of the order's meals that still exist, by meal id. */
  offers: ReadonlyMap<string, JsonObject>;
  /** The client's wallet, for a refund. */
  wallet: JsonObject | undefined;
};

async function loadOrder(
  source: RecordSource,
  actor: Actor,
  orderId: string,
): Promise<OrderRecords> {
  const order = await source.get('order', orderId);
  const offers = new Map<string, JsonObject>();
  // An unknown order gives an empty loop, and a meal found on several items is read once after its
  // offer is found. The missing order itself is left for orderToMove or decideRate to refuse.
  for (const item of order ? itemsOf(order) : [])
    if (typeof item.meal_id === 'string' && !offers.has(item.meal_id)) {
      const offer = await source.get('offer', item.meal_id);
      if (offer) offers.set(item.meal_id, offer);
    }
  return {
    account: await source.get('account', actor.id),
    order,
    offers,
    wallet:
      order && paidFee(order) > 0 ? await source.get('wallet', orderClientId(order)) : undefined,
  };
}

/** Closes an order (handed over or cancelled), giving it the time it got there. */
function moveOrder(
  set: ChangeSet,
  order: JsonObject,
  status: OrderStatus,
  now: Date,
  extra: JsonObject = {},
) {
  // Returns the changed order, which the callers need for notices and refunds. `extra` is spread
  // last, so it wins over the fields set here. A closed order that has no rating field gets null,
  // meaning not rated yet.
  return set.update('order', String(order.id), order, (current) => ({
    ...current,
    status,
    ...(status === 'preparing' && { estimated_time: PREPARING_TIME }),
    ...(status === 'completed' && { completed_date: localDateTimeMs(now) }),
    ...(status === 'cancelled' && { cancelled_date: localDateTimeMs(now) }),
    ...(isClosed({ status }) && current.rating === undefined && { rating: null }),
    ...extra,
  }));
}

/** A cancelled order's fee back to its client and its portions back to the offers that still exist. */
function undoOrder(
  set: ChangeSet,
  context: CommandContext,
  order: JsonObject,
  records: Pick<OrderRecords, 'offers' | 'wallet'>,
) {
  // paidFee is 0 for an order that took no fee, and then the wallet is left alone.
  const fee = paidFee(order);
  if (fee > 0) {
    const clientId = orderClientId(order);
    // Takes the wallet as already changed in this set when there is one. Closing an account or
    // withdrawing a restaurant's orders can refund one client several times, and starting again
    // from the wallet as read would lose the earlier refunds.
    recordMovement(set, context, clientId, set.changed('wallet', clientId) ?? records.wallet, {
      amount: fee,
      description: `استرجاع رسوم الخدمة - طلب #${String(order.id)}`,
      orderId: String(order.id),
    });
  }
  // Items whose offer is not in the map, or whose quantity is not a number, are passed over
  // without failing the cancellation.
  for (const item of itemsOf(order)) {
    const offer = typeof item.meal_id === 'string' ? records.offers.get(item.meal_id) : undefined;
    if (!offer || typeof item.quantity !== 'number') continue;
    const back = item.quantity;
    set.update('offer', String(offer.id), offer, (current) => ({
      ...current,
      quantity: remainingQuantity(current) + back,
    }));
  }
}

/** The order the actor may move from the state (and version) it saw, or why not. */
function orderToMove(
  actor: Actor,
  records: OrderRecords,
  from: OrderStatus,
  version: number,
): { order: JsonObject } | { reason: string } {
  // The order of the checks decides what the actor learns. Ownership comes before version, so
  // someone else's order looks like one that does not exist. Version comes before status, so a
  // stale view is told that the order moved; the right version with the wrong status gives not
  // found.
  const { order, account } = records;
  const refused = actor.kind === 'partner' ? partnerRefusal(account) : actorRefusal(account);
  if (refused) return { reason: refused };
  // A partner owns the order through its restaurant, anyone else as the order's client.
  const mine =
    order &&
    (actor.kind === 'partner'
      ? order.restaurant_id === actorRestaurant(actor, account)
      : orderClientId(order) === actor.id);
  if (!order || !mine) return { reason: reasons.ORDER_NOT_FOUND };
  if (versionOf(order) !== version) return { reason: reasons.ORDER_MOVED };
  if (order.status !== from) return { reason: reasons.ORDER_NOT_FOUND };
  return { order };
}

export type OrderMoveArgs = { orderId: string; version: number };

const parseMove = (args: unknown) =>
  parseWith(args, (read) => ({
    orderId: read.text('orderId', 40),
    version: read.integer('version', 1),
  }));

/**
 * Builds a decision for a plain step from one state to the next. It calls no undoOrder, so a
 * cancellation made through it would return neither fee nor portions; those have their own
 * functions.
 */
function decideMove(
  from: OrderStatus,
  to: OrderStatus,
  news: ClientNews,
): (
  actor: Actor,
  records: OrderRecords,
  args: OrderMoveArgs,
  context: CommandContext,
) => Outcome<null> {
  return (actor, records, args, context) => {
    const found = orderToMove(actor, records, from, args.version);
    if ('reason' in found) return refusal(found.reason);
    const set = new ChangeSet(context.now);
    tellClient(set, moveOrder(set, found.order, to, context.now), news);
    return success(null, set.changes, set.notices);
  };
}

/**
 * The arguments are the state required, the state given and the client's news; the last two share
 * the word 'preparing' here but belong to different types.
 */
export const decideAccept = decideMove('pending', 'preparing', 'preparing');
export const decideReady = decideMove('preparing', 'ready', 'ready');

export type RefuseArgs = OrderMoveArgs & { reason: string };

export function decideRefuse(
  actor: Actor,
  records: OrderRecords,
  args: RefuseArgs,
  context: CommandContext,
): Outcome<null> {
  const found = orderToMove(actor, records, 'pending', args.version);
  if ('reason' in found) return refusal(found.reason);
  const set = new ChangeSet(context.now);
  // The reason goes in with the move, so that the returned order already holds it when tellClient
  // writes the refusal text.
  const order = moveOrder(set, found.order, 'cancelled', context.now, {
    cancelled_by: 'restaurant',
    cancel_reason: args.reason.trim(),
  });
  undoOrder(set, context, order, records);
  tellClient(set, order, 'refused');
  return success(null, set.changes, set.notices);
}

export type HandOverArgs = OrderMoveArgs & { code: string };

/** Handing over asks for the client's pick-up code; orders made before codes existed have none to ask. */
export function decideHandOver(
  actor: Actor,
  records: OrderRecords,
  args: HandOverArgs,
  context: CommandContext,
): Outcome<null> {
  const found = orderToMove(actor, records, 'ready', args.version);
  if ('reason' in found) return refusal(found.reason);
  // The typed code is trimmed and then compared as text, so leading zeros count: "42" does not
  // open an order whose code is "0042". An order that needs no code ignores what was typed.
  if (handOverNeedsCode(found.order) && found.order.pickup_code !== args.code.trim())
    return refusal(reasons.WRONG_CODE);
  const set = new ChangeSet(context.now);
  tellClient(set, moveOrder(set, found.order, 'completed', context.now), 'completed');
  return success(null, set.changes, set.notices);
}

/** The client cancels its own order while the restaurant has not accepted it yet. */
export function decideCancel(
  actor: Actor,
  records: OrderRecords,
  args: OrderMoveArgs,
  context: CommandContext,
): Outcome<null> {
  const found = orderToMove(actor, records, 'pending', args.version);
  if ('reason' in found) return refusal(found.reason);
  const set = new ChangeSet(context.now);
  // The restaurant is told as well as the client, whereas closing an account tells the restaurant
  // alone.
  const order = cancelByClient(set, context, found.order, records);
  tellClient(set, order, 'cancelled');
  tellRestaurantCancelled(set, order);
  return success(null, set.changes, set.notices);
}

/** The client's own cancellation: the fee back and the portions back. */
function cancelByClient(
  set: ChangeSet,
  context: CommandContext,
  read: JsonObject,
  records: Pick<OrderRecords, 'offers' | 'wallet'>,
) {
  // Shared by decideCancel and decideCloseAccount. It checks neither state nor owner, so its
  // callers must do so first.
  const order = moveOrder(set, read, 'cancelled', context.now, { cancelled_by: 'client' });
  undoOrder(set, context, order, records);
  return order;
}

function tellRestaurantCancelled(set: ChangeSet, order: JsonObject) {
  set.tell({
    recipient: String(order.restaurant_id),
    type: 'order',
    title: 'تم إلغاء الطلب',
    message: `تم إلغاء الطلب #${String(order.id)} من قبل العميل`,
    orderId: String(order.id),
    icon: 'cancel',
    color: 'error',
  });
}

/** What closing a client's account reads: the account, its orders, their offers, its wallet. */
export type CloseAccountRecords = Pick<OrderRecords, 'account' | 'offers' | 'wallet'> & {
  /**
   * May include closed orders; decideCloseAccount skips them.
   */
  orders: readonly JsonObject[];
};

/**
 * A client closes its account: every order of its own not yet handed over is cancelled as its
 * own cancellation, whatever state the restaurant moved it to. Its personal records are the
 * shell's to forget.
 */
export function decideCloseAccount(
  actor: Actor,
  records: CloseAccountRecords,
  context: CommandContext,
): Outcome<null> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const set = new ChangeSet(context.now);
  // No version is compared, since the client is not acting on one order it has seen: pending,
  // preparing and ready orders are all cancelled as they were read. All the refunds land in the
  // one set, each building on the wallet left by the one before.
  for (const order of records.orders)
    if (orderClientId(order) === actor.id && !isClosed(order))
      tellRestaurantCancelled(set, cancelByClient(set, context, order, records));
  return success(null, set.changes, set.notices);
}

export const closeAccount = defineCommand<Record<string, never>, null>({
  name: 'closeAccount',
  roles: ['client'],
  parseArgs: (args) => parseWith(args, () => ({})),
  run: async (source, actor, _args, context) => {
    const orders = await source.list('order', { clientId: actor.id });
    const offers = new Map<string, JsonObject>();
    // Offers are fetched for open orders only, because closed ones give no portions back.
    for (const order of orders.filter((each) => !isClosed(each)))
      for (const item of itemsOf(order))
        if (typeof item.meal_id === 'string' && !offers.has(item.meal_id)) {
          const offer = await source.get('offer', item.meal_id);
          if (offer) offers.set(item.meal_id, offer);
        }
    const records = {
      account: await source.get('account', actor.id),
      orders,
      offers,
      wallet: await source.get('wallet', actor.id),
    };
    return decideCloseAccount(actor, records, context);
  },
});

export type RateArgs = { orderId: string; rating: number };

/**
 * Rating asks for no version: a completed status and a rating still null or absent are what it
 * depends on. A second rating is refused, not written over the first.
 */
export function decideRate(
  actor: Actor,
  records: OrderRecords,
  args: RateArgs,
  context: CommandContext,
): Outcome<null> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const { order } = records;
  if (!order || orderClientId(order) !== actor.id || order.status !== 'completed')
    return refusal(reasons.ORDER_NOT_FOUND);
  if (order.rating !== null && order.rating !== undefined) return refusal(reasons.ALREADY_RATED);
  const set = new ChangeSet(context.now);
  set.update('order', String(order.id), order, (current) => ({ ...current, rating: args.rating }));
  return success(null, set.changes, set.notices);
}

/**
 * Joins loadOrder to a decision for commands on a single order. The type parameter keeps parseArgs
 * and decide on the same arguments, and orderId is required because the loading goes by it.
 */
const orderCommand = <A extends { orderId: string }>(
  name: string,
  roles: readonly Actor['kind'][],
  parseArgs: (args: unknown) => A | { invalid: string },
  decide: (actor: Actor, records: OrderRecords, args: A, context: CommandContext) => Outcome<null>,
) =>
  defineCommand<A, null>({
    name,
    roles,
    parseArgs,
    run: async (source, actor, args, context) =>
      decide(actor, await loadOrder(source, actor, args.orderId), args, context),
  });

export const acceptOrder = orderCommand('acceptOrder', ['partner'], parseMove, decideAccept);
export const markReady = orderCommand('markReady', ['partner'], parseMove, decideReady);
export const refuseOrder = orderCommand(
  'refuseOrder',
  ['partner'],
  (args) =>
    parseWith(args, (read) => ({
      orderId: read.text('orderId', 40),
      version: read.integer('version', 1),
      reason: read.text('reason', 300),
    })),
  decideRefuse,
);
export const handOver = orderCommand(
  'handOver',
  ['partner'],
  (args) =>
    parseWith(args, (read) => ({
      orderId: read.text('orderId', 40),
      version: read.integer('version', 1),
      code: read.text('code', 12),
    })),
  decideHandOver,
);
export const cancelOrder = orderCommand('cancelOrder', ['client'], parseMove, decideCancel);
/**
 * Unlike the moves above, the arguments hold no version; the rating is asked for as an integer
 * with bounds 1 and 5.
 */
export const rateOrder = orderCommand(
  'rateOrder',
  ['client'],
  (args) =>
    parseWith(args, (read) => ({
      orderId: read.text('orderId', 40),
      rating: read.integer('rating', 1, 5),
    })),
  decideRate,
);

// ---- A restaurant that stops -----------------------------------------------------------

/**
 * A deactivated restaurant's orders not yet handed over are cancelled, each fee given back and
 * each client told. `orders` are the restaurant's; `wallets` the clients', by client id.
 */
export function withdrawOrders(
  set: ChangeSet,
  context: CommandContext,
  orders: readonly JsonObject[],
  wallets: ReadonlyMap<string, JsonObject | undefined>,
) {
  // Adds to the caller's set and returns nothing, so these cancellations go along with whatever
  // else that set holds. Closed orders are skipped, which keeps their fees from being returned.
  for (const read of orders) {
    if (isClosed(read)) continue;
    const order = moveOrder(set, read, 'cancelled', context.now, {
      cancelled_by: 'admin',
      cancel_reason: DEACTIVATED_REASON,
    });
    // The empty offers map means that undoOrder returns the fee but puts no portions back.
    // `wallets` is used for a client's first refund; later ones in the same set continue from the
    // wallet already changed.
    undoOrder(set, context, order, {
      offers: new Map(),
      wallet: wallets.get(orderClientId(order)),
    });
    tellClient(set, order, 'withdrawn');
  }
}
