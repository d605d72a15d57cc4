import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { toCentimes } from './money';

// An order record, in the shape the shipped orders have: id (its number as text),
// restaurant_id / _name / _phone / _address, items [{ name, quantity, price, meal_id }], total,
// service_fee, status, order_date (local time), client_id / _name / _phone, pickup_from and
// pickup_until (local times), pickup_code, rating, completed_date or cancelled_date,
// cancelled_by ('client' | 'restaurant' | 'admin') and cancel_reason, updated_at, version.

export type OrderStatus = 'pending' | 'preparing' | 'ready' | 'completed' | 'cancelled';

/** The shipped orders name no client: they are the demo client's. */
export const SHIPPED_ORDERS_CLIENT = '1';

export const orderClientId = (order: JsonObject): string =>
  typeof order.client_id === 'string' ? order.client_id : SHIPPED_ORDERS_CLIENT;

/** Orders in these states are done and kept in the past list. */
export const isClosed = (order: JsonObject) =>
  order.status === 'completed' || order.status === 'cancelled';

/** Only an order that took a fee has one to give back (the shipped orders took none). */
export const paidFee = (order: JsonObject) =>
  typeof order.service_fee === 'number' && toCentimes(order.service_fee) > 0
    ? order.service_fee
    : 0;

/**
 * Whether handing the order over takes the client's code: the order holds one, or (a copy
 * that keeps the code from the restaurant) says it has one.
 */
export const handOverNeedsCode = (order: JsonObject) =>
  typeof order.pickup_code === 'string' || order.pickup_code_asked === true;

export const itemsOf = (order: JsonObject): JsonObject[] =>
  Array.isArray(order.items) ? order.items.filter(isJsonObject) : [];

/** An order's number; 0 when its id is not a whole one. */
export function orderNumber(order: JsonObject): number {
  const id = order.id;
  const number = typeof id === 'string' ? Number(id) : typeof id === 'number' ? id : NaN;
  return Number.isInteger(number) && number > 0 ? number : 0;
}

/** A phone as the order cards show it: "0555…" rather than "+213555…". */
export function localPhone(phone: JsonValue | undefined): string {
  if (typeof phone !== 'string') return '';
  const digits = phone.replace(/[\s-]/g, '');
  return digits.startsWith('+213') ? `0${digits.slice(4)}` : digits;
}

/** A short code the client shows at the counter, drawn from a fresh id: four digits. */
export function pickupCodeFrom(seed: string): string {
  let hash = 2166136261;
  for (let i = 0; i < seed.length; i += 1) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return String((hash >>> 0) % 10000).padStart(4, '0');
}

/** Local time without a zone, to the second ("2027-01-02T14:30:00"), as orders are dated. */
export function localDateTime(moment: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}` +
    `T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  );
}

/** Local time to the millisecond, as an order's closing is stamped ("…T14:30:00.000"). */
export const localDateTimeMs = (moment: Date) =>
  `${localDateTime(moment)}.${String(moment.getMilliseconds()).padStart(3, '0')}`;
