import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { roundHalfAwayFromZero } from '@/core/data/numbers';
import { readShippedJson } from '@/core/data/shippedFiles';
import { AuthService } from '@/core/services/authService';
import { AppException, errorText } from '@/core/services/errors';

import { createSerialQueue } from './serialQueue';
import { createStoredJsonFile } from './storedJsonFile';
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

const runInTurn = createSerialQueue();

function asMealList(value: JsonValue | undefined, what: string): MealRecord[] {
  if (!Array.isArray(value) || !value.every(isJsonObject))
    throw new AppException(`${what} is not a list of meals`);
  return value;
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
      const data = await readShippedJson('assets/data/meals.json');
      if (!isJsonObject(data)) throw new AppException('The shipped meals file is not an object');
      const meals = data.meals;
      return meals === undefined || meals === null
        ? []
        : asMealList(meals, 'The shipped "meals" value');
    } catch (error) {
      console.debug(`Error loading meals: ${errorText(error)}`);
      return [];
    }
  }

  static async getAllMeals(): Promise<MealRecord[]> {
    try {
      if (!(await storedMeals.exists())) return await MealService.loadMeals();
      // A copy of the list: the decoded file is shared with the next read.
      return [...asMealList(await storedMeals.read(), 'The stored meals file')];
    } catch (error) {
      console.debug(`Error getting all meals: ${errorText(error)}`);
      return MealService.loadMeals();
    }
  }

  static async getMealsForPartner(restaurantId: string): Promise<MealRecord[]> {
    try {
      const meals = await MealService.getAllMeals();
      return meals.filter((meal) => {
        const restaurant = meal.restaurant;
        if (!isJsonObject(restaurant))
          throw new AppException(`Meal ${String(meal.id)} has no restaurant`);
        return restaurant.id === restaurantId;
      });
    } catch (error) {
      throw new AppException(`Failed to get partner meals: ${errorText(error)}`);
    }
  }

  static saveMeal(meal: MealRecord): Promise<boolean> {
    return runInTurn(async () => {
      try {
        const meals = await MealService.getAllMeals();
        meals.push(meal);
        await storedMeals.write(meals);
        console.debug(`Meal saved successfully to: ${storedFilePath(MEALS_FILE)}`);
        return true;
      } catch (error) {
        console.debug(`Error saving meal: ${errorText(error)}`);
        return false;
      }
    });
  }

  static updateMeal(meal: MealRecord): Promise<void> {
    return runInTurn(async () => {
      try {
        const meals = await MealService.getAllMeals();
        const index = meals.findIndex((candidate) => candidate.id === meal.id);
        if (index < 0) throw new AppException('Meal not found');
        meals[index] = meal;
        await MealService._saveMealsToFile(meals);
      } catch (error) {
        throw new AppException(`Failed to update meal: ${errorText(error)}`);
      }
    });
  }

  static deleteMeal(mealId: string): Promise<void> {
    return runInTurn(async () => {
      try {
        const meals = await MealService.getAllMeals();
        await MealService._saveMealsToFile(meals.filter((meal) => meal.id !== mealId));
      } catch (error) {
        throw new AppException(`Failed to delete meal: ${errorText(error)}`);
      }
    });
  }

  static validateMealData(meal: MealRecord): boolean {
    for (const key of REQUIRED_FIELDS) {
      if (meal[key] === undefined || meal[key] === null) {
        console.debug(`Missing required field: ${key}`);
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
      console.debug('Invalid price values');
      return false;
    }
    if (current > original) {
      console.debug('Current price cannot be higher than original price');
      return false;
    }
    const quantity = meal.quantity;
    if (typeof quantity !== 'number' || quantity <= 0) {
      console.debug('Invalid quantity');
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

  static generateMealId(): string {
    return `meal_${Math.floor(Date.now())}`;
  }

  static async _saveMealsToFile(meals: MealRecord[]): Promise<void> {
    try {
      await storedMeals.write(meals);
    } catch (error) {
      throw new AppException(`Failed to save meals to file: ${errorText(error)}`);
    }
  }
}
