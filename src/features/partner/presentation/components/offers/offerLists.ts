import type { MealRecord } from '@/features/partner/data/services/mealService';

/** Offers with a whole quantity of 1 or more. */
export function activeOffers(offers: readonly MealRecord[]): MealRecord[] {
  return offers.filter(
    (offer) =>
      typeof offer.quantity === 'number' && Number.isInteger(offer.quantity) && offer.quantity >= 1,
  );
}

/** Offers whose quantity is absent, null or 0; a negative quantity is in neither list. */
export function pastOffers(offers: readonly MealRecord[]): MealRecord[] {
  return offers.filter(
    (offer) => offer.quantity === undefined || offer.quantity === null || offer.quantity === 0,
  );
}

/** A key of the record as a number, or the default when it is not one. */
export function numberOf(offer: MealRecord, key: string, fallback = 0): number {
  const value = offer[key];
  return typeof value === 'number' ? value : fallback;
}

export function nameOf(offer: MealRecord): string {
  return typeof offer.name === 'string' ? offer.name : 'بدون اسم';
}
