import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { roundHalfAwayFromZero } from '@/core/data/numbers';
import { AuthService } from '@/core/services/authService';
import { AppException, errorText } from '@/core/services/errors';
import { shippedMeals } from '@/features/marketplace/data/documents';

import { versionOf } from '@/domain/records';
import { refused, type CommandResult } from '@/features/marketplace/data/commandResult';
import { actorOf, runCommand } from '@/features/marketplace/data/commandRunner';

import { debugLine } from './debugLine';
import { createStoredJsonFile } from '@/core/data/storedJsonFile';
import { storedFilePath } from './storedFilePath';

/** The signed-in partner, as the rules see a command's sender. */
function signedInPartner() {
  const user = AuthService.shared.currentUser;
  if (!user) throw new AppException('No partner is signed in');
  return actorOf(user);
}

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
const SAVE_FAILED = 'فشل في حفظ العرض. يرجى المحاولة مرة أخرى.';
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

let lastIdTime = 0;

/** Milliseconds for a new id: the clock, or one past the last id made when the clock has not moved on. */
function idTime(): number {
  lastIdTime = Math.max(Math.floor(Date.now()), lastIdTime + 1);
  return lastIdTime;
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

  /**
   * Publishes a new offer under the signed-in partner's restaurant (the rules: `addOffer`);
   * refused with the reason to show when its window has already ended.
   */
  static async saveMeal(
    meal: MealRecord,
  ): Promise<CommandResult<{ id: string; waiting?: true }>> {
    const partner = signedInPartner();
    try {
      const result = await runCommand('addOffer', partner, { offer: meal });
      if (!result.ok) return result;
      debugLine(`Meal saved successfully to: ${storedFilePath(MEALS_FILE)}`);
      // While the network is away the offer waits under its own id.
      return result.waiting
        ? { ok: true, id: String(meal.id), waiting: true }
        : { ok: true, id: result.result.id };
    } catch (error) {
      debugLine(`Error saving meal: ${errorText(error)}`);
      return refused(SAVE_FAILED);
    }
  }

  /**
   * Saves what the partner changed between `opened` (the offer as the form opened on it) and
   * `edited`: only the changed fields go, so a sale made meanwhile is kept; refused when a
   * changed field moved meanwhile too.
   */
  static async updateMeal(opened: MealRecord, edited: MealRecord): Promise<CommandResult> {
    const changes: JsonObject = {};
    const seen: JsonObject = {};
    for (const [key, value] of Object.entries(edited))
      if (JSON.stringify(value) !== JSON.stringify(opened[key])) {
        changes[key] = value;
        seen[key] = opened[key] ?? null;
      }
    const result = await runCommand('updateOffer', signedInPartner(), {
      id: String(opened.id),
      version: versionOf(opened),
      changes,
      seen,
    });
    return result.ok ? { ok: true } : result;
  }

  static async deleteMeal(mealId: string): Promise<CommandResult> {
    const result = await runCommand('deleteOffer', signedInPartner(), { id: mealId });
    return result.ok ? { ok: true } : result;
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
      ingredients: [...values.ingredients],
      allergens: [...values.allergens],
      nutritionInfo: { ...values.nutritionInfo },
    };
  }

  /** "meal_" and the milliseconds since the epoch; two ids made in one millisecond still differ. */
  static generateMealId(): string {
    return `meal_${idTime()}`;
  }
}
