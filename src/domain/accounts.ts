import type { Actor } from './command';
import { isJsonObject, type JsonObject } from './json';
import { ACCOUNT_DISABLED, ACCOUNT_NOT_FOUND, RESTAURANT_REFUSED } from './reasons';

// An account record is the user as kept: id, name, email, phone, kind, isActive, removed,
// additionalData (a partner's restaurantId, businessName, address, city), restaurantStatus
// ('pending' | 'active' | 'refused' | 'inactive', partners only) and statusReason.

export type RestaurantStatus = 'pending' | 'active' | 'refused' | 'inactive';

export const RESTAURANT_STATUSES: readonly RestaurantStatus[] = [
  'pending',
  'active',
  'refused',
  'inactive',
];

const dataOf = (account: JsonObject): JsonObject =>
  isJsonObject(account.additionalData) ? account.additionalData : {};

export function restaurantIdOf(account: JsonObject): string | null {
  const id = dataOf(account).restaurantId;
  return typeof id === 'string' ? id : null;
}

export function restaurantStatusOf(account: JsonObject): RestaurantStatus | null {
  return RESTAURANT_STATUSES.find((status) => status === account.restaurantStatus) ?? null;
}

/** The restaurant's address as its partner registered it ("address، city"), if any. */
export function restaurantAddressOf(account: JsonObject): string | null {
  const data = dataOf(account);
  const parts = [data.address, data.city].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.length > 0 ? parts.join('، ') : null;
}

export function businessNameOf(account: JsonObject): string {
  const name = dataOf(account).businessName;
  return typeof name === 'string' && name !== '' ? name : String(account.name ?? '');
}

/** An account that may no longer act: deactivated, removed, or a partner whose restaurant was deactivated. */
export function accountDisabled(account: JsonObject): boolean {
  return (
    account.isActive === false ||
    account.removed === true ||
    (account.kind === 'partner' && account.restaurantStatus === 'inactive')
  );
}

/**
 * Why the acting account may not send a command now, if it may not. The sender was signed in
 * before the command reached the rules: an account without a record here (a session made
 * elsewhere) has nothing against it.
 */
export function actorRefusal(account: JsonObject | undefined): string | undefined {
  if (!account) return undefined;
  if (account.removed === true) return ACCOUNT_NOT_FOUND;
  if (accountDisabled(account)) return ACCOUNT_DISABLED;
  return undefined;
}

/** A partner may work on its restaurant's offers and orders unless the restaurant was refused. */
export function partnerRefusal(account: JsonObject | undefined): string | undefined {
  const refusal = actorRefusal(account);
  if (refusal) return refusal;
  return account && restaurantStatusOf(account) === 'refused' ? RESTAURANT_REFUSED : undefined;
}

/** The restaurant a partner acts for: the one its account names, else the one its session names. */
export const actorRestaurant = (actor: Actor, account: JsonObject | undefined) =>
  (account && restaurantIdOf(account)) ?? actor.restaurantId;

/** Clients are offered only the meals of restaurants that are accepted and active (or have no account here). */
export function restaurantOffers(account: JsonObject | undefined): boolean {
  if (!account) return true;
  const status = restaurantStatusOf(account);
  return !accountDisabled(account) && (status === null || status === 'active');
}
