import { changeDocuments, readDocuments, type DocumentChange } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { AppException } from '@/core/services/errors';
import { onServer } from '@/core/sync/serverLocation';
import type { Actor } from '@/domain/command';
import { orderClientId } from '@/domain/orderRecords';
import * as reasons from '@/domain/reasons';

import { refused, type CommandResult } from './commandResult';
import { followed, runCommand, runCommandIn } from './commandRunner';
import { cartsDocument, ordersDocument } from './documents';

export { AUTO_ACCEPT_SETTING } from '@/domain/orders';
export { orderClientId, localPhone } from '@/domain/orderRecords';

/** One order of a client at one restaurant, read by key. */
export type OrderRecord = JsonObject;

export type OrderClient = { id: string; name: string; phone: string };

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

const clientActor = (client: OrderClient): Actor => ({
  id: client.id,
  kind: 'client',
  restaurantId: null,
  name: client.name,
  phone: client.phone,
  isActive: true,
});

/**
 * The orders placed and the fee taken; `waiting` while the cart waits for the network, when
 * nothing is placed yet.
 */
type Placed = { orderIds: string[]; fee: number; waiting?: true };

/**
 * Places the client's cart: one order per restaurant (the rules: `placeOrder` of the rules
 * module). `announcedFee` is the fee the client agreed to; a cart that changed since (another
 * tab) is refused. All of it or, on any refusal or failure, none of it.
 */
export function placeOrder(
  client: OrderClient,
  announcedFee: number,
): Promise<CommandResult<Placed>> {
  if (onServer()) return placeOrderOnServer(client, announcedFee);
  return changeDocuments(async (change) => {
    const lines = (await change.read(cartsDocument))[client.id]?.lines ?? [];
    if (lines.length === 0) return refused(reasons.EMPTY_ORDER);
    const placed = await runCommandIn(change, 'placeOrder', clientActor(client), {
      lines: lines.map((line) => ({ mealId: line.mealId, quantity: line.quantity })),
      fee: announcedFee,
    });
    return placed.ok ? { ok: true as const, ...placed.result } : placed;
  });
}

/**
 * The server places the order; the cart, which stays on the device, empties once it did, and
 * stays as it is while the order waits for the network.
 */
async function placeOrderOnServer(
  client: OrderClient,
  announcedFee: number,
): Promise<CommandResult<Placed>> {
  const [carts] = await readDocuments(cartsDocument);
  const lines = carts.value[client.id]?.lines ?? [];
  if (lines.length === 0) return refused(reasons.EMPTY_ORDER);
  const { sendCommand } = await import('../sync/serverCommands');
  const sent = await sendCommand('placeOrder', clientActor(client), {
    lines: lines.map((line) => ({ mealId: line.mealId, quantity: line.quantity })),
    fee: announcedFee,
  });
  if (!sent.ok) return sent;
  if (sent.waiting) return { ok: true, orderIds: [], fee: announcedFee, waiting: true };
  return { ok: true, ...(sent.result as Placed) };
}

/** What a partner may do with an order in each state, and the state it leads to. */
export const PARTNER_MOVES = {
  accept: { from: 'pending', to: 'preparing', command: 'acceptOrder' },
  refuse: { from: 'pending', to: 'cancelled', command: 'refuseOrder' },
  ready: { from: 'preparing', to: 'ready', command: 'markReady' },
  handOver: { from: 'ready', to: 'completed', command: 'handOver' },
} as const;

export type PartnerMove = keyof typeof PARTNER_MOVES;

/** The order as the tap saw it: a move applies only from that version. */
export type SeenOrder = { id: string; version: number };

/** A record's version as the tap saw it (orders kept before versions read as the first). */
export const seenOrder = (order: OrderRecord): SeenOrder => ({
  id: String(order.id),
  version: typeof order.version === 'number' ? order.version : 1,
});

/**
 * A partner moves one of its restaurant's orders on from the version it saw; refused when the
 * order moved meanwhile. A refusal carries the restaurant's reason, a hand-over the client's code.
 */
export async function movePartnerOrder(
  partner: Actor,
  order: SeenOrder,
  move: PartnerMove,
  details: { reason?: string; code?: string } = {},
): Promise<CommandResult> {
  const result = await runCommand(PARTNER_MOVES[move].command, partner, {
    orderId: order.id,
    version: order.version,
    ...(move === 'refuse' && { reason: details.reason ?? '' }),
    ...(move === 'handOver' && { code: details.code ?? '' }),
  });
  return result.ok ? { ok: true } : result;
}

/** The client cancels its own order while the restaurant has not accepted it yet. */
export async function cancelClientOrder(
  client: OrderClient,
  order: SeenOrder,
): Promise<CommandResult> {
  const result = await runCommand('cancelOrder', clientActor(client), {
    orderId: order.id,
    version: order.version,
  });
  return result.ok ? { ok: true } : result;
}

/**
 * Within a change that closes the client's account: each of its orders not yet handed over is
 * cancelled as its own cancellation (the rules: `closeAccount`).
 */
export async function closeClientOrders(
  change: DocumentChange,
  client: OrderClient,
): Promise<CommandResult> {
  const closed = await runCommandIn(change, 'closeAccount', clientActor(client), {});
  return closed.ok ? { ok: true } : closed;
}

/** The client rates a completed order of its own once; the rating is kept on the order. */
export async function rateOrder(
  client: OrderClient,
  orderId: string,
  rating: number,
): Promise<CommandResult> {
  const result = await runCommand('rateOrder', clientActor(client), { orderId, rating });
  return result.ok ? { ok: true } : result;
}

/**
 * Puts an order's meals that are still offered back in the client's cart, each as many as
 * ordered or as the offer still has (the rules: `reorder`). Yields how many portions went in.
 */
export async function reorder(
  clientId: string,
  orderId: string,
): Promise<CommandResult<{ added: number }>> {
  const result = followed(
    await runCommand(
      'reorder',
      { id: clientId, kind: 'client', restaurantId: null, name: '', phone: '', isActive: true },
      { orderId },
    ),
  );
  return result.ok ? { ok: true, added: result.result.added } : result;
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
