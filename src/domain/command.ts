import { saveAddresses } from './addresses';
import { decideRestaurant, deleteAccount, setAccountActive } from './accountDecisions';
import { addToCart, emptyCart, removeFromCart, reorder, takeOneFromCart } from './cart';
import { setFavourite } from './favourites';
import type { JsonObject } from './json';
import { deleteNotifications, markNotificationsRead } from './notifications';
import { addOffer, deleteOffer, updateOffer } from './offers';
import {
  acceptOrder,
  cancelOrder,
  closeAccount,
  handOver,
  markReady,
  placeOrder,
  rateOrder,
  refuseOrder,
} from './orders';
import { updateProfile } from './profile';
import type { RecordKind } from './records';
import { updateRestaurantProfile } from './restaurantProfile';
import { updateSettings } from './settings';
import { decideTopUp, requestTopUp } from './topUps';

export type { JsonObject, JsonValue } from './json';
export type { RecordKind, Versioned } from './records';

/** Who sends a command, as the session knows them; `isActive` is re-read from the account record by the rules. */
export type Actor = {
  id: string;
  kind: 'client' | 'partner' | 'admin';
  /** A partner's restaurant id; null for others. */
  restaurantId: string | null;
  name: string;
  phone: string;
  isActive: boolean;
};

export type ActorKind = Actor['kind'];

/**
 * Which records a list asks for: a restaurant's or a client's. A restaurant's offers name it as
 * `restaurant.id`, its orders as `restaurant_id`, its partner account as
 * `additionalData.restaurantId`; a client's orders as `client_id` (`orderClientId`: the shipped
 * ones name none and are the demo client's), its top-ups as `clientId`. No filter: every record.
 */
export type RecordFilter = { restaurantId?: string; clientId?: string };

/**
 * How a command reads. The device reads its documents inside one change; the server reads rows
 * locked for the transaction, so what a command read is still so when its changes land.
 */
export type RecordSource = {
  get(kind: RecordKind, id: string): Promise<JsonObject | undefined>;
  /** Every record of a kind matching the filter (an empty filter: every record of the kind). */
  list(kind: RecordKind, where: RecordFilter): Promise<JsonObject[]>;
  nextOrderNumber(): Promise<number>;
};

/** A record as it is after the command (with its new version), or null once deleted. */
export type RecordChange = { kind: RecordKind; id: string; record: JsonObject | null };

/** A notification a command sends; recipient is a client id, a restaurant id, or 'admin'. */
export type Notice = {
  recipient: string;
  type: string;
  title: string;
  message: string;
  orderId?: string;
  icon?: string;
  color?: string;
};

export type Outcome<R> =
  | { ok: true; result: R; changes: RecordChange[]; notices: Notice[] }
  | { ok: false; reason: string };

/** What a command takes from outside: the time (the device's local clock) and fresh ids. */
export type CommandContext = { now: Date; newId(prefix: string): string };

export type Invalid = { invalid: string };

export type CommandDefinition<A, R> = {
  name: string;
  /** Who may send it at all; the server answers 403 to anyone else. */
  roles: readonly ActorKind[];
  /** Shape and bounds of the arguments; an invalid one carries the Arabic text to show. */
  parseArgs(args: unknown): A | Invalid;
  run(source: RecordSource, actor: Actor, args: A, context: CommandContext): Promise<Outcome<R>>;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each command has its own argument and result types
export type AnyCommand = CommandDefinition<any, any>;

/** Every command by name: what the device's stores and the server run. */
export const commands = {
  addOffer,
  updateOffer,
  deleteOffer,
  placeOrder,
  acceptOrder,
  refuseOrder,
  markReady,
  handOver,
  cancelOrder,
  closeAccount,
  rateOrder,
  requestTopUp,
  decideTopUp,
  decideRestaurant,
  setAccountActive,
  deleteAccount,
  markNotificationsRead,
  deleteNotifications,
  addToCart,
  takeOneFromCart,
  removeFromCart,
  emptyCart,
  reorder,
  setFavourite,
  updateSettings,
  updateProfile,
  saveAddresses,
  updateRestaurantProfile,
} satisfies { [name: string]: AnyCommand };

export type CommandName = keyof typeof commands;
