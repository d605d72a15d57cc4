import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';

/**
 * Typed reads of an order record. The records come from a shipped file and are read by key;
 * a missing or wrongly typed key gives a neutral value instead of breaking the card.
 */
export function textOf(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

export function numberOf(record: JsonObject, key: string): number {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The order's rating, or null while it has none (anything that is not a number). */
export function ratingOf(order: JsonObject): number | null {
  const value = order.rating;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export type OrderItemLine = { name: string; quantity: number; price: number };

export function itemsOf(order: JsonObject): OrderItemLine[] {
  const items = order.items;
  if (!Array.isArray(items)) return [];
  return items.filter(isJsonObject).map((item) => ({
    name: textOf(item, 'name'),
    quantity: numberOf(item, 'quantity'),
    price: numberOf(item, 'price'),
  }));
}

/** The orders of one list of the file; only objects count as orders. */
export function orderList(value: JsonValue | undefined): JsonObject[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}
