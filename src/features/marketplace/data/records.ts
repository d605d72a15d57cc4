/*
 * Defines the shapes of the app's kept records and converts them from and to JSON. Decoding is
 * strict: small checkers pass a value through or throw an error naming what was unreadable, and
 * list decoders run the entry decoder on each entry, so one bad entry fails the whole record.
 * Fields that may be absent fall back to null or false instead. Encoders do no checking and rely
 * on the types.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { AppException } from '@/core/services/errors';

// The app's own record kinds, kept in versioned files keyed by stable ids. Each record
// carries "updatedAt", the time of its last change, so a server could later tell which
// copy is newer.

/** One meal in a client's cart, with what the offer said when it was added. */
export type CartLine = {
  mealId: string;
  /**
   * A whole number of at least 1; decoding refuses anything else.
   */
  quantity: number;
  name: string;
  restaurantId: string;
  restaurantName: string;
  price: number;
  originalPrice: number;
  imagePath: string | null;
  addedAt: string;
};

export type CartRecord = { lines: CartLine[]; updatedAt: string } & KeptVersion;

export type WalletRecord = {
  balance: number;
  /**
   * Movements are kept as plain objects; decoding does not look at their fields.
   */
  transactions: JsonObject[];
  updatedAt: string;
} & KeptVersion;

/** A notification as kept: who it is for is its file key. */
export type NotificationRecord = {
  id: string;
  type: string;
  title: string;
  message: string;
  time: string;
  isRead: boolean;
  /**
   * Null when the stored value is missing or is not text.
   */
  orderId: string | null;
  /** The partner's cards draw each notification's own icon and colour; null: the type's. */
  icon: string | null;
  color: string | null;
  updatedAt: string;
};

export type NotificationsRecord = { items: NotificationRecord[]; updatedAt: string } & KeptVersion;

/** An account's choices on its settings screen, by setting key. */
export type SettingsRecord = { values: JsonObject; updatedAt: string } & KeptVersion;

/** A record's version as kept; records kept before versions existed have none (read as 1). */
export type KeptVersion = { version?: number };

/** The version of a kept record, carried through decoding and encoding unchanged. */
export const keptVersion = (record: JsonObject): KeptVersion =>
  typeof record.version === 'number' && Number.isInteger(record.version)
    ? { version: record.version }
    : {};

/**
 * The return type never lets the checkers below use this as the other branch of a conditional and
 * still return the plain type. With 'A cart time' the message reads "A cart time is not readable".
 */
const fail = (what: string): never => {
  throw new AppException(`${what} is not readable`);
};

export function objectOf(value: JsonValue, what: string): JsonObject {
  return isJsonObject(value) ? value : fail(what);
}

/**
 * Only the type is tested, so an empty text passes.
 */
export function stringOf(value: JsonValue | undefined, what: string): string {
  return typeof value === 'string' ? value : fail(what);
}

/**
 * The finite test matters even for parsed JSON: a literal such as 1e999 parses to Infinity, which
 * is refused here.
 */
export function numberOf(value: JsonValue | undefined, what: string): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(what);
}

/**
 * The entries are left unchecked; callers decode them one by one. The orders document also uses
 * this, to test its two lists without changing them.
 */
export function listOf(value: JsonValue | undefined, what: string): JsonValue[] {
  return Array.isArray(value) ? value : fail(what);
}

export function decodeCartLine(value: JsonValue): CartLine {
  const line = objectOf(value, 'A cart line');
  const quantity = numberOf(line.quantity, 'A cart quantity');
  // 0, -1 and 2.5 are all finite numbers and pass numberOf, so they are turned away here.
  if (!Number.isInteger(quantity) || quantity < 1) fail('A cart quantity');
  return {
    mealId: stringOf(line.mealId, 'A cart meal'),
    quantity,
    name: stringOf(line.name, 'A cart meal name'),
    restaurantId: stringOf(line.restaurantId, 'A cart restaurant'),
    restaurantName: stringOf(line.restaurantName, 'A cart restaurant'),
    price: numberOf(line.price, 'A cart price'),
    originalPrice: numberOf(line.originalPrice, 'A cart price'),
    imagePath: typeof line.imagePath === 'string' ? line.imagePath : null,
    addedAt: stringOf(line.addedAt, 'A cart line time'),
  };
}

export function decodeCart(value: JsonValue): CartRecord {
  const cart = objectOf(value, 'A cart');
  return {
    lines: listOf(cart.lines, 'A cart').map(decodeCartLine),
    updatedAt: stringOf(cart.updatedAt, 'A cart time'),
    ...keptVersion(cart),
  };
}

/**
 * Each line is copied, so the encoded object does not share line objects with the record. When the
 * version is undefined the spread adds no key at all, so a record that had no version is written
 * back without one; a version of 0 would still be written.
 */
export const encodeCart = (cart: CartRecord): JsonObject => ({
  lines: cart.lines.map((line) => ({ ...line })),
  updatedAt: cart.updatedAt,
  ...(cart.version !== undefined && { version: cart.version }),
});

/**
 * The balance only has to be a finite number: a negative one is accepted. The history may be empty
 * but must be a list of objects.
 */
export function decodeWallet(value: JsonValue): WalletRecord {
  const wallet = objectOf(value, 'A wallet');
  return {
    balance: numberOf(wallet.balance, 'A wallet balance'),
    transactions: listOf(wallet.transactions, 'A wallet history').map((entry) =>
      objectOf(entry, 'A wallet movement'),
    ),
    updatedAt: stringOf(wallet.updatedAt, 'A wallet time'),
    ...keptVersion(wallet),
  };
}

/**
 * The history list is handed over as it is, not copied, so the encoded object and the record share
 * it.
 */
export const encodeWallet = (wallet: WalletRecord): JsonObject => ({
  balance: wallet.balance,
  transactions: wallet.transactions,
  updatedAt: wallet.updatedAt,
  ...(wallet.version !== undefined && { version: wallet.version }),
});

/**
 * Also used for single notifications put into a list, not just for stored lists. Only a stored
 * true counts as read; a missing value or the text "true" gives unread. A missing order id, icon
 * or colour becomes null, while the other texts are required.
 */
export function decodeNotification(value: JsonValue): NotificationRecord {
  const item = objectOf(value, 'A notification');
  return {
    id: stringOf(item.id, 'A notification id'),
    type: stringOf(item.type, 'A notification type'),
    title: stringOf(item.title, 'A notification title'),
    message: stringOf(item.message, 'A notification text'),
    time: stringOf(item.time, 'A notification time'),
    isRead: item.isRead === true,
    orderId: typeof item.orderId === 'string' ? item.orderId : null,
    icon: typeof item.icon === 'string' ? item.icon : null,
    color: typeof item.color === 'string' ? item.color : null,
    updatedAt: stringOf(item.updatedAt, 'A notification change time'),
  };
}

/**
 * Entries keep their stored order. Nothing sorts them here, so a list has to be written newest
 * first to be read that way.
 */
export function decodeNotifications(value: JsonValue): NotificationsRecord {
  const record = objectOf(value, 'A notification list');
  return {
    items: listOf(record.items, 'A notification list').map(decodeNotification),
    updatedAt: stringOf(record.updatedAt, 'A notification list time'),
    ...keptVersion(record),
  };
}

export const encodeNotifications = (record: NotificationsRecord): JsonObject => ({
  items: record.items.map((item) => ({ ...item })),
  updatedAt: record.updatedAt,
  ...(record.version !== undefined && { version: record.version }),
});

/**
 * Only the outer object is checked. The single choices pass through as stored, so whoever reads
 * one must test its type.
 */
export function decodeSettings(value: JsonValue): SettingsRecord {
  const record = objectOf(value, 'A settings record');
  return {
    values: objectOf(record.values, 'Settings values'),
    updatedAt: stringOf(record.updatedAt, 'A settings time'),
    ...keptVersion(record),
  };
}

export const encodeSettings = (record: SettingsRecord): JsonObject => ({
  values: record.values,
  updatedAt: record.updatedAt,
  ...(record.version !== undefined && { version: record.version }),
});

/** A meal the client keeps, with what its offer said when it was kept. */
export type Favourite = {
  /**
   * Links the favourite to its current offer. The name, restaurant and prices below are what the
   * saved list shows once that offer is gone, or when the offer's own value has the wrong type.
   */
  mealId: string;
  name: string;
  restaurantName: string;
  price: number;
  originalPrice: number;
  imagePath: string | null;
  addedAt: string;
};

export type FavouritesRecord = { items: Favourite[]; updatedAt: string } & KeptVersion;

/**
 * Both prices are required, since they serve as the fallback for the offer's figures; only the
 * image may be missing.
 */
function decodeFavourite(value: JsonValue): Favourite {
  const item = objectOf(value, 'A favourite');
  return {
    mealId: stringOf(item.mealId, 'A favourite meal'),
    name: stringOf(item.name, 'A favourite name'),
    restaurantName: stringOf(item.restaurantName, 'A favourite restaurant'),
    price: numberOf(item.price, 'A favourite price'),
    originalPrice: numberOf(item.originalPrice, 'A favourite price'),
    imagePath: typeof item.imagePath === 'string' ? item.imagePath : null,
    addedAt: stringOf(item.addedAt, 'A favourite time'),
  };
}

/**
 * An empty list is valid, but a missing one throws.
 */
export function decodeFavourites(value: JsonValue): FavouritesRecord {
  const record = objectOf(value, 'A favourites list');
  return {
    items: listOf(record.items, 'A favourites list').map(decodeFavourite),
    updatedAt: stringOf(record.updatedAt, 'A favourites time'),
    ...keptVersion(record),
  };
}

export const encodeFavourites = (record: FavouritesRecord): JsonObject => ({
  items: record.items.map((item) => ({ ...item })),
  updatedAt: record.updatedAt,
  ...(record.version !== undefined && { version: record.version }),
});
