import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { roundHalfAwayFromZero } from '@/core/data/numbers';
import { AuthService } from '@/core/services/authService';
import { AppException, errorText } from '@/core/services/errors';
import { shippedMeals } from '@/features/marketplace/data/documents';

import { debugLine } from './debugLine';
import { announceChanges } from '@/core/data/dataChanges';
import { runInDataTurn } from '@/core/data/dataTurn';
import { createStoredJsonFile } from '@/core/data/storedJsonFile';
import { storedFilePath } from './storedFilePath';

/** One meal offer, read by key. */
export type MealRecord = JsonObject;

/** The add-offer form's values, one per key of the new record. */
export type MealFormValues = {
  name: string;
  shortDescription: string;
  fullDescription: string;
  category: string;
  originalPrice: number;
  currentPrice: number;
  isLimitedOffer: boolean;
  pickupTimeStart: string;
  pickupTimeEnd: string;
  quantity: number;
  imagePath: string;
  ingredients: string[];
  allergens: string[];
  nutritionInfo: Record<string, number>;
};

const MEALS_FILE = 'meals.json';
const storedMeals = createStoredJsonFile(MEALS_FILE);

const REQUIRED_FIELDS = [
  'id',
  'name',
  'shortDescription',
  'fullDescription',
  'category',
  'originalPrice',
  'currentPrice',
  'quantity',
  'pickupTimeStart',
  'pickupTimeEnd',
] as const;

/** A partner's meals, and whether the stored list had to give way to the shipped one. */
export type PartnerMeals = { meals: MealRecord[]; storedListUnreadable: boolean };

/** The stored list's entries, or why the file cannot serve as one. */
type StoredList =
  | { state: 'absent' }
  | { state: 'list'; entries: JsonValue[] }
  | { state: 'unreadable'; cause: string };

async function readStoredList(): Promise<StoredList> {
  const stored = await storedMeals.load();
  if (stored.state !== 'read') return stored;
  return Array.isArray(stored.value)
    ? { state: 'list', entries: stored.value }
    : { state: 'unreadable', cause: 'Exception: The stored meals file is not a list' };
}

/** The current list to read from: records only, whatever else the stored list holds. */
async function currentMeals(stored: StoredList): Promise<MealRecord[]> {
  if (stored.state === 'list') return stored.entries.filter(isJsonObject);
  if (stored.state === 'unreadable') debugLine(`Error getting all meals: ${stored.cause}`);
  return MealService.loadMeals();
}

/**
 * One change of the stored list, in turn with every other. It works on all the entries,
 * including any that are not records, so a change loses nothing it did not mean to remove.
 * A stored file that cannot be read is set aside before its replacement is written.
 */
function changeStoredList(
  change: (entries: JsonValue[]) => JsonValue[],
  write: (entries: JsonValue[]) => Promise<void> = (entries) => storedMeals.write(entries),
): Promise<void> {
  return runInDataTurn(async () => {
    const stored = await readStoredList();
    const entries = stored.state === 'list' ? [...stored.entries] : await currentMeals(stored);
    const changed = change(entries);
    if (stored.state === 'unreadable')
      debugLine(`Unreadable meals file kept as: ${await storedMeals.setAside()}`);
    await write(changed);
    announceChanges([MEALS_FILE]);
  });
}

const sameId = (entry: JsonValue, id: JsonValue | undefined) =>
  isJsonObject(entry) && entry.id === id;

let lastIdTime = 0;

/** Milliseconds for a new id: the clock, or one past the last id made when the clock has not moved on. */
function idTime(): number {
  lastIdTime = Math.max(Math.floor(Date.now()), lastIdTime + 1);
  return lastIdTime;
}

/** The meal under an id that no entry of the list holds yet (another tab may have taken it). */
function withFreeId(meal: MealRecord, entries: JsonValue[]): MealRecord {
  if (!entries.some((entry) => sameId(entry, meal.id))) return meal;
  const taken = new Set(entries.map((entry) => (isJsonObject(entry) ? entry.id : undefined)));
  let id = MealService.generateMealId();
  while (taken.has(id)) id = MealService.generateMealId();
  return { ...meal, id };
}

/** The signed-in partner's restaurant as a new meal names it. */
function partnerRestaurant(): JsonObject {
  const user = AuthService.shared.currentUser;
  const businessName = user?.additionalData?.businessName;
  return {
    id: user?.restaurantId ?? 'rest_001',
    name: typeof businessName === 'string' && businessName !== '' ? businessName : 'مطعم الشريك',
    address: 'عنوان المطعم',
    rating: 4.5,
    reviewsCount: 100,
    isVerified: true,
    phone: '+213555000000',
  };
}

/**
 * The partner's store of meal offers: the stored meals file, or the shipped list until that
 * file exists. Nothing is kept in memory; changes run one at a time.
 */
export class MealService {
  static async loadMeals(): Promise<MealRecord[]> {
    try {
      return await shippedMeals();
    } catch (error) {
      debugLine(`Error loading meals: ${errorText(error)}`);
      return [];
    }
  }

  static async getAllMeals(): Promise<MealRecord[]> {
    return currentMeals(await readStoredList());
  }

  static async getMealsForPartner(restaurantId: string): Promise<MealRecord[]> {
    return (await MealService.readMealsForPartner(restaurantId)).meals;
  }

  /**
   * The restaurant's meals, in list order, and whether the stored list could not be read
   * (the shipped list then stands in). A meal without a restaurant belongs to no one.
   */
  static async readMealsForPartner(restaurantId: string): Promise<PartnerMeals> {
    try {
      const stored = await readStoredList();
      const meals = (await currentMeals(stored)).filter(
        (meal) => isJsonObject(meal.restaurant) && meal.restaurant.id === restaurantId,
      );
      return { meals, storedListUnreadable: stored.state === 'unreadable' };
    } catch (error) {
      throw new AppException(`Failed to get partner meals: ${errorText(error)}`);
    }
  }

  static async saveMeal(meal: MealRecord): Promise<boolean> {
    try {
      await changeStoredList((entries) => [...entries, withFreeId(meal, entries)]);
      debugLine(`Meal saved successfully to: ${storedFilePath(MEALS_FILE)}`);
      return true;
    } catch (error) {
      debugLine(`Error saving meal: ${errorText(error)}`);
      return false;
    }
  }

  static async updateMeal(meal: MealRecord): Promise<void> {
    try {
      await changeStoredList((entries) => {
        const index = entries.findIndex((entry) => sameId(entry, meal.id));
        if (index < 0) throw new AppException('Meal not found');
        entries[index] = meal;
        return entries;
      }, MealService._saveMealsToFile);
    } catch (error) {
      throw new AppException(`Failed to update meal: ${errorText(error)}`);
    }
  }

  static async deleteMeal(mealId: string): Promise<void> {
    try {
      await changeStoredList(
        (entries) => entries.filter((entry) => !sameId(entry, mealId)),
        MealService._saveMealsToFile,
      );
    } catch (error) {
      throw new AppException(`Failed to delete meal: ${errorText(error)}`);
    }
  }

  static validateMealData(meal: MealRecord): boolean {
    for (const key of REQUIRED_FIELDS) {
      if (meal[key] === undefined || meal[key] === null) {
        debugLine(`Missing required field: ${key}`);
        return false;
      }
    }
    const original = meal.originalPrice;
    const current = meal.currentPrice;
    if (
      typeof original !== 'number' ||
      typeof current !== 'number' ||
      original <= 0 ||
      current <= 0
    ) {
      debugLine('Invalid price values');
      return false;
    }
    if (current > original) {
      debugLine('Current price cannot be higher than original price');
      return false;
    }
    const quantity = meal.quantity;
    if (typeof quantity !== 'number' || quantity <= 0) {
      debugLine('Invalid quantity');
      return false;
    }
    return true;
  }

  /** A new record from the add-offer form; raises when the discount cannot be computed. */
  static createMealObject(values: MealFormValues): MealRecord {
    const ratio = ((values.originalPrice - values.currentPrice) / values.originalPrice) * 100;
    if (!Number.isFinite(ratio)) {
      throw new AppException(
        `The discount cannot be computed from the original price ${values.originalPrice}`,
      );
    }
    return {
      id: MealService.generateMealId(),
      name: values.name,
      shortDescription: values.shortDescription,
      fullDescription: values.fullDescription,
      category: values.category,
      originalPrice: values.originalPrice,
      currentPrice: values.currentPrice,
      discount: roundHalfAwayFromZero(ratio),
      isLimitedOffer: values.isLimitedOffer,
      timeLeft: values.isLimitedOffer ? 'باقي 4 ساعات' : 'متاح طوال اليوم',
      pickupTimeStart: values.pickupTimeStart,
      pickupTimeEnd: values.pickupTimeEnd,
      quantity: values.quantity,
      rating: 4.0,
      reviewsCount: 0,
      imagePath: values.imagePath,
      restaurant: partnerRestaurant(),
      ingredients: [...values.ingredients],
      allergens: [...values.allergens],
      nutritionInfo: { ...values.nutritionInfo },
    };
  }

  /** "meal_" and the milliseconds since the epoch; two ids made in one millisecond still differ. */
  static generateMealId(): string {
    return `meal_${idTime()}`;
  }

  static async _saveMealsToFile(meals: JsonValue[]): Promise<void> {
    try {
      await storedMeals.write(meals);
    } catch (error) {
      throw new AppException(`Failed to save meals to file: ${errorText(error)}`);
    }
  }
}
