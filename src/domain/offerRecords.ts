import { isJsonObject, type JsonObject } from './json';
import { windowEnded } from './pickupWindow';

// An offer record, in the shape of the shipped meals: id, name, descriptions, category,
// originalPrice, currentPrice, discount, isLimitedOffer, pickupTimeStart / End ("HH:mm"),
// pickupDate (the local day it was published for; absent on the seeded daily offers),
// quantity (portions left), imagePath, restaurant { id, name, address, phone, … }, ingredients,
// allergens, nutritionInfo, updatedAt, version.

/** Portions still available: a whole number above 0, or 0 for an offer that has ended. */
export function remainingQuantity(offer: JsonObject): number {
  const quantity = offer.quantity;
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity > 0 ? quantity : 0;
}

export const restaurantOfOffer = (offer: JsonObject): JsonObject =>
  isJsonObject(offer.restaurant) ? offer.restaurant : {};

/**
 * Whether clients are offered it: portions left, its window not ended at `now`, and its
 * restaurant one whose offers clients see.
 */
export const isOffered = (offer: JsonObject, restaurantShown: boolean, now: Date) =>
  restaurantShown && remainingQuantity(offer) > 0 && !windowEnded(offer, now);
