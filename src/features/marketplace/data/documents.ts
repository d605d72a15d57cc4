import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { createRecordDocument, createVersionedDocument } from '@/core/data/recordDocument';
import { readShippedJson } from '@/core/data/shippedFiles';
import { AppException, errorText } from '@/core/services/errors';

import {
  decodeCart,
  decodeFavourites,
  decodeNotifications,
  decodeSettings,
  decodeWallet,
  encodeCart,
  encodeFavourites,
  encodeNotifications,
  encodeSettings,
  encodeWallet,
  listOf,
} from './records';
import { seedNotifications, seedWallets } from './seeds';

/** The shipped meals, the starting list of the meal store; raises when they cannot be read. */
export async function shippedMeals(): Promise<JsonObject[]> {
  const data = await readShippedJson('assets/data/meals.json');
  if (!isJsonObject(data)) throw new AppException('The shipped meals file is not an object');
  if (data.meals === undefined || data.meals === null) return [];
  const meals = data.meals;
  if (!Array.isArray(meals) || !meals.every(isJsonObject))
    throw new AppException('The shipped "meals" value is not a list of meals');
  return meals;
}

/** The partners' offers: every entry of the stored meals file, or the shipped list until it exists. */
export const mealsDocument = createRecordDocument<JsonValue[]>({
  name: 'meals.json',
  decode: (value) => {
    if (!Array.isArray(value)) throw new AppException('The stored meals file is not a list');
    return value;
  },
  encode: (entries) => entries,
  seed: shippedMeals,
});

/** The stored orders object when it holds its two lists as lists. */
export function ordersObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new AppException('The stored orders file is not an object');
  for (const key of ['current_orders', 'past_orders'] as const)
    if (value[key] !== undefined && value[key] !== null) listOf(value[key], `"${key}"`);
  return value;
}

export async function shippedOrders(): Promise<JsonObject> {
  try {
    const shipped = await readShippedJson('assets/data/orders.json');
    if (!isJsonObject(shipped)) throw new AppException('The shipped orders file is not an object');
    return shipped;
  } catch (error) {
    throw new AppException(`Failed to load orders: ${errorText(error)}`);
  }
}

/** Every order of every client and restaurant; the shipped orders until the file exists. */
export const ordersDocument = createRecordDocument<JsonObject>({
  name: 'orders.json',
  decode: ordersObject,
  encode: (orders) => orders,
  seed: shippedOrders,
});

/** Carts by client id. */
export const cartsDocument = createVersionedDocument({
  name: 'carts.json',
  version: 1,
  decodeRecord: decodeCart,
  encodeRecord: encodeCart,
});

/** Wallets by client id. */
export const walletsDocument = createVersionedDocument({
  name: 'wallets.json',
  version: 1,
  decodeRecord: decodeWallet,
  encodeRecord: encodeWallet,
  seed: seedWallets,
});

/** Notifications by recipient: a client's id, or a partner's restaurant id. */
export const notificationsDocument = createVersionedDocument({
  name: 'notifications.json',
  version: 1,
  decodeRecord: decodeNotifications,
  encodeRecord: encodeNotifications,
  seed: seedNotifications,
});

/** Settings screens' choices: a client's by its id, a partner's by its restaurant id. */
export const settingsDocument = createVersionedDocument({
  name: 'settings.json',
  version: 1,
  decodeRecord: decodeSettings,
  encodeRecord: encodeSettings,
});

/** Favourite meals by client id. */
export const favouritesDocument = createVersionedDocument({
  name: 'favourites.json',
  version: 1,
  decodeRecord: decodeFavourites,
  encodeRecord: encodeFavourites,
});
