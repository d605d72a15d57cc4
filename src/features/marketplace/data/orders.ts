import { changeDocuments, readDocuments, type DocumentChange } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { toLocalIsoString } from '@/core/data/localDateTime';
import { AppException } from '@/core/services/errors';
import { colors } from '@/core/theme/appTheme';

import { DEMO_CLIENT_ID } from './accounts';
import { addPortions, cartLineViews, writeCartLines } from './cart';
import { refused, type CommandResult } from './commandResult';
import { cartsDocument, mealsDocument, ordersDocument, settingsDocument } from './documents';
import { coversFee, feeShares, serviceFee } from './fees';
import { notify } from './notifications';
import {
  hiddenRestaurants,
  mealsById,
  offeredMeals,
  remainingQuantity,
  restaurantOf,
} from './offers';
import { recordMovement, walletOf } from './wallet';

/** One order of a client at one restaurant, read by key. */
export type OrderRecord = JsonObject;

export type OrderClient = { id: string; name: string; phone: string };

/** The setting by which a partner takes new orders without accepting each one. */
export const AUTO_ACCEPT_SETTING = 'autoAcceptOrders';

const PREPARING_TIME = '30 دقيقة';
const PENDING_TIME = 'بانتظار قبول المطعم';

export const ORDER_CHANGED_REASON = 'تغيّرت السلة منذ فتح التأكيد، راجعها ثم أكّد الطلب من جديد';
export const EMPTY_CART_REASON = 'لا توجد في السلة وجبات متوفرة للطلب';
export const NO_FUNDS_REASON = 'رصيد غير كافٍ لتغطية رسوم الخدمة';
export const ORDER_NOT_FOUND_REASON = 'لم يعد هذا الطلب متاحاً لهذا الإجراء';
export const soldOutReason = (name: string, remaining: number) =>
  remaining === 0
    ? `نفدت الكمية من «${name}». احذفها من السلة ثم أكّد الطلب من جديد`
    : `لم يتبقَّ من «${name}» إلا ${remaining}. عدّل الكمية ثم أكّد الطلب من جديد`;

type OrderListKey = 'current_orders' | 'past_orders';

/** Every entry of one list, records or not: a change keeps what it cannot show. */
export function orderEntries(orders: JsonObject, key: OrderListKey): JsonValue[] {
  const value = orders[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AppException(`"${key}" is not a list`);
  return value;
}

const orderList = (orders: JsonObject, key: OrderListKey): OrderRecord[] =>
  orderEntries(orders, key).filter(isJsonObject);

/** Whose order it is: the shipped orders, which name no client, are the demo client's. */
export const orderClientId = (order: OrderRecord) =>
  typeof order.client_id === 'string' ? order.client_id : DEMO_CLIENT_ID;

/** A restaurant's phone in its local form, as orders carry it ("+213555…" → "0555…"). */
export function localPhone(phone: JsonValue | undefined): string {
  if (typeof phone !== 'string') return '';
  const digits = phone.replace(/[\s-]/g, '');
  return digits.startsWith('+213') ? `0${digits.slice(4)}` : digits;
}

/** The next order number: one past the highest in either list. */
function nextOrderNumber(orders: JsonObject): number {
  let highest = 1000;
  for (const key of ['current_orders', 'past_orders'] as const)
    for (const order of orderList(orders, key)) highest = Math.max(highest, orderNumber(order));
  return highest + 1;
}

/**
 * An order's id as a number, or 0 when it is not a whole one. Kept per record: a change of
 * the orders copies only the records it changes, and reading thousands of ids as numbers
 * again at every confirmation costs more than the rest of placing it.
 */
function orderNumber(order: OrderRecord): number {
  let number = orderNumbers.get(order);
  if (number === undefined) {
    const parsed = Number(order.id);
    number = typeof order.id === 'string' && Number.isInteger(parsed) ? parsed : 0;
    orderNumbers.set(order, number);
  }
  return number;
}

const orderNumbers = new WeakMap<OrderRecord, number>();

async function autoAccepts(change: DocumentChange, restaurantId: string): Promise<boolean> {
  const settings = await change.read(settingsDocument);
  return settings[restaurantId]?.values[AUTO_ACCEPT_SETTING] === true;
}

const now = () => new Date();
const orderDate = (date: Date) => toLocalIsoString(date).slice(0, 19);

/**
 * Places the client's cart: one order per restaurant, each offer's quantity lowered by what
 * was ordered, each order's service fee taken from the wallet, the cart emptied, the
 * restaurants told. `announcedFee` is the fee the client agreed to; a cart that changed since
 * (another tab) is refused, as is a meal that no longer has the portions ordered. All of it
 * or, on any refusal or failure, none of it.
 */
export function placeOrder(
  client: OrderClient,
  announcedFee: number,
): Promise<CommandResult<{ orderIds: string[]; fee: number }>> {
  return changeDocuments(async (change) => {
    const cart = (await change.read(cartsDocument))[client.id];
    const entries = await change.read(mealsDocument);
    const meals = mealsById(entries, await hiddenRestaurants(change));
    // A line whose offer was deleted (or whose restaurant clients no longer see) is left out; every other one must still be there in full.
    const lines = cart ? cartLineViews(cart, meals).filter((line) => line.state !== 'gone') : [];
    if (lines.length === 0) return refused(EMPTY_CART_REASON);
    for (const line of lines)
      if (line.quantity > line.remaining) return refused(soldOutReason(line.name, line.remaining));
    const fee = serviceFee(lines.reduce((sum, line) => sum + line.price * line.quantity, 0));
    if (Math.abs(fee - announcedFee) > 1e-6) return refused(ORDER_CHANGED_REASON);
    if (!coversFee((await walletOf(change, client.id)).balance, fee))
      return refused(NO_FUNDS_REASON);

    const orders = await change.read(ordersDocument);
    let number = nextOrderNumber(orders);
    const placedAt = now();
    const placed: OrderRecord[] = [];
    const byRestaurant = [...new Set(lines.map((line) => line.restaurantId))].map((id) => ({
      restaurantId: id,
      ours: lines.filter((line) => line.restaurantId === id),
    }));
    const totals = byRestaurant.map(({ ours }) =>
      ours.reduce((sum, line) => sum + line.price * line.quantity, 0),
    );
    const fees = feeShares(fee, totals);
    for (const [i, { restaurantId, ours }] of byRestaurant.entries()) {
      const restaurant = restaurantOf(meals.get(ours[0].mealId) ?? {});
      const total = totals[i];
      const accepted = await autoAccepts(change, restaurantId);
      placed.push({
        id: String(number),
        restaurant_id: restaurantId,
        restaurant_name: ours[0].restaurantName,
        restaurant_phone: localPhone(restaurant.phone),
        items: ours.map((line) => ({
          name: line.name,
          quantity: line.quantity,
          price: line.price,
          meal_id: line.mealId,
        })),
        total,
        status: accepted ? 'preparing' : 'pending',
        order_date: orderDate(placedAt),
        estimated_time: accepted ? PREPARING_TIME : PENDING_TIME,
        rating: null,
        client_id: client.id,
        client_name: client.name,
        client_phone: client.phone,
        service_fee: fees[i],
        updated_at: placedAt.toISOString(),
      });
      number += 1;
    }

    const ordered = new Map(lines.map((line) => [line.mealId, line.quantity]));
    const stamp = placedAt.toISOString();
    change.write(
      mealsDocument,
      entries.map((entry) => {
        if (!isJsonObject(entry) || typeof entry.id !== 'string' || !ordered.has(entry.id))
          return entry;
        const left = remainingQuantity(entry) - (ordered.get(entry.id) ?? 0);
        ordered.delete(entry.id);
        return { ...entry, quantity: left, updatedAt: stamp };
      }),
    );
    change.write(ordersDocument, {
      ...orders,
      current_orders: [...placed, ...orderEntries(orders, 'current_orders')],
    });
    await writeCartLines(change, client.id, []);
    for (const order of placed) {
      const id = String(order.id);
      await recordMovement(change, client.id, {
        amount: -Number(order.service_fee),
        description: `رسوم خدمة - طلب #${id} من ${String(order.restaurant_name)}`,
        orderId: id,
      });
      await notify(change, String(order.restaurant_id), {
        type: 'order',
        title: 'طلب جديد',
        message: `لديك طلب جديد #${id} من ${client.name}`,
        orderId: id,
        icon: 'shopping',
        color: colors.secondary,
      });
      if (order.status === 'preparing') await tellClient(change, order, 'preparing');
    }
    return { ok: true, orderIds: placed.map((order) => String(order.id)), fee };
  });
}

/** Only an order that took a fee has one to give back (the shipped orders took none). */
const paidFee = (order: OrderRecord) =>
  typeof order.service_fee === 'number' && order.service_fee > 0 ? order.service_fee : 0;

const refundNote = (order: OrderRecord) =>
  paidFee(order) > 0 ? '، وأعيدت رسوم الخدمة إلى محفظتك' : '';

type ClientNews = 'preparing' | 'ready' | 'completed' | 'refused' | 'cancelled';

const CLIENT_NEWS: Record<
  ClientNews,
  { type: string; title: string; text: (o: OrderRecord) => string }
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
    type: 'orderCancelled',
    title: 'تم رفض طلبك',
    text: (o) => `اعتذر ${String(o.restaurant_name)} عن طلبك رقم #${String(o.id)}${refundNote(o)}`,
  },
  cancelled: {
    type: 'orderCancelled',
    title: 'تم إلغاء طلبك',
    text: (o) =>
      `تم إلغاء طلبك رقم #${String(o.id)} من ${String(o.restaurant_name)}${refundNote(o)}`,
  },
};

function tellClient(change: DocumentChange, order: OrderRecord, news: ClientNews) {
  const { type, title, text } = CLIENT_NEWS[news];
  return notify(change, orderClientId(order), {
    type,
    title,
    message: text(order),
    orderId: String(order.id),
  });
}

/** A cancelled order's portions go back to the offers that still exist. */
async function restorePortions(change: DocumentChange, order: OrderRecord) {
  const items = Array.isArray(order.items) ? order.items.filter(isJsonObject) : [];
  const back = new Map<string, number>();
  for (const item of items)
    if (typeof item.meal_id === 'string' && typeof item.quantity === 'number')
      back.set(item.meal_id, (back.get(item.meal_id) ?? 0) + item.quantity);
  if (back.size === 0) return;
  const stamp = now().toISOString();
  const entries = await change.read(mealsDocument);
  change.write(
    mealsDocument,
    entries.map((entry) =>
      isJsonObject(entry) && typeof entry.id === 'string' && back.has(entry.id)
        ? {
            ...entry,
            quantity: remainingQuantity(entry) + (back.get(entry.id) ?? 0),
            updatedAt: stamp,
          }
        : entry,
    ),
  );
}

/** The fee an order took back into its client's wallet; shipped orders took none. */
async function refundFee(change: DocumentChange, order: OrderRecord) {
  const fee = paidFee(order);
  if (fee === 0) return;
  await recordMovement(change, orderClientId(order), {
    amount: fee,
    description: `استرجاع رسوم الخدمة - طلب #${String(order.id)}`,
    orderId: String(order.id),
  });
}

/**
 * Gives a current order its new status within a change: a "completed" or "cancelled" one
 * moves to the head of the past orders with the time it got there. Raises "Order not found"
 * for an order that is not current.
 */
export async function applyOrderStatus(
  change: DocumentChange,
  orderId: string,
  status: string,
): Promise<OrderRecord> {
  const orders = await change.read(ordersDocument);
  const current = [...orderEntries(orders, 'current_orders')];
  const index = current.findIndex((order) => isJsonObject(order) && order.id === orderId);
  if (index < 0) throw new AppException('Order not found');
  const at = now();
  const order: OrderRecord = {
    ...(current[index] as OrderRecord),
    status,
    updated_at: at.toISOString(),
  };
  if (status === 'preparing') order.estimated_time = PREPARING_TIME;
  if (status === 'completed' || status === 'cancelled') {
    current.splice(index, 1);
    order[status === 'completed' ? 'completed_date' : 'cancelled_date'] = toLocalIsoString(at);
    if (order.rating === undefined) order.rating = null;
    change.write(ordersDocument, {
      ...orders,
      current_orders: current,
      past_orders: [order, ...orderEntries(orders, 'past_orders')],
    });
  } else {
    current[index] = order;
    change.write(ordersDocument, { ...orders, current_orders: current });
  }
  if (status === 'preparing' || status === 'ready' || status === 'completed')
    await tellClient(change, order, status);
  return order;
}

/** What a partner may do with an order in each state, and the state it leads to. */
export const PARTNER_MOVES = {
  accept: { from: 'pending', to: 'preparing' },
  refuse: { from: 'pending', to: 'cancelled' },
  ready: { from: 'preparing', to: 'ready' },
  handOver: { from: 'ready', to: 'completed' },
} as const;

export type PartnerMove = keyof typeof PARTNER_MOVES;

async function currentOrder(change: DocumentChange, orderId: string) {
  const orders = await change.read(ordersDocument);
  return orderList(orders, 'current_orders').find((order) => order.id === orderId);
}

/** A partner moves one of its restaurant's current orders on; refused when it has moved already. */
export function movePartnerOrder(
  restaurantId: string,
  orderId: string,
  move: PartnerMove,
): Promise<CommandResult> {
  return changeDocuments(async (change) => {
    const order = await currentOrder(change, orderId);
    const { from, to } = PARTNER_MOVES[move];
    if (!order || order.restaurant_id !== restaurantId || order.status !== from)
      return refused(ORDER_NOT_FOUND_REASON);
    const changed = await applyOrderStatus(change, orderId, to);
    if (move === 'refuse') {
      await refundFee(change, changed);
      await restorePortions(change, changed);
      await tellClient(change, changed, 'refused');
    }
    return { ok: true };
  });
}

/**
 * Cancels a client's current order within a change: the fee back to its wallet, the portions
 * back on offer, the client and the restaurant told.
 */
async function cancelForClient(change: DocumentChange, order: OrderRecord): Promise<void> {
  const orderId = String(order.id);
  const changed = await applyOrderStatus(change, orderId, 'cancelled');
  await refundFee(change, changed);
  await restorePortions(change, changed);
  await tellClient(change, changed, 'cancelled');
  await notify(change, String(changed.restaurant_id), {
    type: 'order',
    title: 'تم إلغاء الطلب',
    message: `تم إلغاء الطلب #${orderId} من قبل العميل`,
    orderId,
    icon: 'cancel',
    color: colors.error,
  });
}

/** The client cancels its own order while the restaurant has not accepted it yet. */
export function cancelClientOrder(clientId: string, orderId: string): Promise<CommandResult> {
  return changeDocuments(async (change) => {
    const order = await currentOrder(change, orderId);
    if (!order || orderClientId(order) !== clientId || order.status !== 'pending')
      return refused(ORDER_NOT_FOUND_REASON);
    await cancelForClient(change, order);
    return { ok: true };
  });
}

/** Cancels every current order of a client within a change, whatever its state: the account closes. */
export async function cancelOpenOrders(change: DocumentChange, clientId: string): Promise<void> {
  const orders = await change.read(ordersDocument);
  for (const order of orderList(orders, 'current_orders'))
    if (orderClientId(order) === clientId) await cancelForClient(change, order);
}

/** The client rates a completed order of its own once; the rating is kept on the order. */
export function rateOrder(
  clientId: string,
  orderId: string,
  rating: number,
): Promise<CommandResult> {
  return changeDocuments(async (change) => {
    const orders = await change.read(ordersDocument);
    const past = orderEntries(orders, 'past_orders');
    const index = past.findIndex((order) => isJsonObject(order) && order.id === orderId);
    const order = index < 0 ? undefined : (past[index] as OrderRecord);
    const valid = Number.isInteger(rating) && rating >= 1 && rating <= 5;
    if (!order || orderClientId(order) !== clientId || order.status !== 'completed' || !valid)
      return refused(ORDER_NOT_FOUND_REASON);
    if (order.rating !== null && order.rating !== undefined)
      return refused('تم تقييم هذا الطلب من قبل');
    const rated = { ...order, rating, updated_at: now().toISOString() };
    change.write(ordersDocument, {
      ...orders,
      past_orders: past.map((each, i) => (i === index ? rated : each)),
    });
    return { ok: true };
  });
}

/**
 * Puts an order's meals that are still offered back in the client's cart, each as many as
 * ordered or as the offer still has. Yields how many portions went in.
 */
export function reorder(
  clientId: string,
  orderId: string,
): Promise<CommandResult<{ added: number }>> {
  return changeDocuments(async (change) => {
    const orders = await change.read(ordersDocument);
    const order = [
      ...orderList(orders, 'current_orders'),
      ...orderList(orders, 'past_orders'),
    ].find((each) => each.id === orderId && orderClientId(each) === clientId);
    if (!order) return refused(ORDER_NOT_FOUND_REASON);
    const offered = offeredMeals(await change.read(mealsDocument), await hiddenRestaurants(change));
    let added = 0;
    for (const item of Array.isArray(order.items) ? order.items.filter(isJsonObject) : []) {
      // Shipped orders name their meals only: find those by name at the same restaurant.
      const meal = offered.find((each) =>
        typeof item.meal_id === 'string'
          ? each.id === item.meal_id
          : each.name === item.name && restaurantOf(each).id === order.restaurant_id,
      );
      if (!meal || typeof meal.id !== 'string') continue;
      const inCart =
        (await change.read(cartsDocument))[clientId]?.lines.find((line) => line.mealId === meal.id)
          ?.quantity ?? 0;
      const wanted = typeof item.quantity === 'number' ? item.quantity : 1;
      const count = Math.min(wanted, remainingQuantity(meal) - inCart);
      if (count > 0 && (await addPortions(change, clientId, meal.id, count)).ok) added += count;
    }
    return added > 0 ? { ok: true, added } : refused('لم تعد وجبات هذا الطلب متوفرة');
  });
}

export type ClientOrders = { current: OrderRecord[]; past: OrderRecord[] };

const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  String(b.order_date ?? '') < String(a.order_date ?? '')
    ? -1
    : String(b.order_date ?? '') > String(a.order_date ?? '')
      ? 1
      : 0;

function clientOrdersIn(orders: JsonObject, clientId: string): ClientOrders {
  const mine = (key: 'current_orders' | 'past_orders') =>
    orderList(orders, key)
      .filter((order) => orderClientId(order) === clientId)
      .sort(newestFirst);
  return { current: mine('current_orders'), past: mine('past_orders') };
}

/** The client's own orders, newest first. */
export async function readClientOrders(clientId: string): Promise<ClientOrders> {
  const [orders] = await readDocuments(ordersDocument);
  return clientOrdersIn(orders.value, clientId);
}

/** The client's own orders as this app last read or wrote them, if it has. */
export function knownClientOrders(clientId: string): ClientOrders | undefined {
  const orders = ordersDocument.known();
  return orders && clientOrdersIn(orders, clientId);
}
