/*
 * Turns loosely typed stored orders into the fixed shape the figures work on. A field of the wrong
 * type becomes empty text, zero or null instead of an error, so one damaged order cannot stop the
 * others from being counted.
 */
import { isJsonObject, type JsonObject } from '@/core/data/json';
import type { OrderFacts } from '@/domain/figures';

import { orderClientId } from './orders';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * An unparsable text still gives a Date object, whose time is NaN; testing that time turns it into
 * null.
 */
function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** What the figures read of a stored order; the shipped orders took no fee. */
export function orderFacts(order: JsonObject): OrderFacts {
  return {
    id: textOf(order.id),
    restaurantId: textOf(order.restaurant_id),
    restaurantName: textOf(order.restaurant_name),
    clientId: orderClientId(order),
    clientName: textOf(order.client_name),
    status: textOf(order.status),
    total: amountOf(order.total),
    fee: amountOf(order.service_fee),
    placedAt: dateOf(order.order_date),
    rating: typeof order.rating === 'number' && Number.isFinite(order.rating) ? order.rating : null,
  };
}

/** Every stored order, current and past, as the figures read them. */
export function allOrderFacts(orders: JsonObject): OrderFacts[] {
  // Current orders come before past ones. A missing list adds nothing, and entries that are not
  // objects are skipped.
  return (['current_orders', 'past_orders'] as const).flatMap((key) => {
    const list = orders[key];
    return Array.isArray(list) ? list.filter(isJsonObject).map(orderFacts) : [];
  });
}
