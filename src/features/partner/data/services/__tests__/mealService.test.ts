/*
 * Runs `MealService` against an in-memory documents store and checks both what it returns and what
 * text lands in `meals.json`. A test seeds that file through `files`, or leaves it absent so that
 * the sixteen shipped meals are used, then calls the service and reads the result back with
 * `storedMeals`. Records come from `form` by way of `createMealObject` and go on to `saveMeal` or
 * `validateMealData`. The file map, the sign-in state and the `console.debug` spy are shared, so
 * they are set up afresh before each test.
 */
import { documentsStore } from '@/core/data/documentsStore';
import { UserType } from '@/core/enums/userType';
import { AuthService } from '@/core/services/authService';
import { errorText } from '@/core/services/errors';

import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';
import { MealService, type MealFormValues, type MealRecord } from '../mealService';

// Jest lifts this call above the imports, so the service gets the memory store when it loads. The
// factory has to fetch its helper through `requireActual`, because imported names are not ready at
// that point.
jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));

/**
 * The same store object the service writes to; the cast exposes the `files` map of the memory
 * version.
 */
const files = (documentsStore as ReturnType<typeof createMemoryDocuments>).files;
/**
 * An absent file parses to null rather than making `JSON.parse` throw, so a missing write shows up
 * in the expectation itself.
 */
const storedMeals = (): MealRecord[] => JSON.parse(files.get('meals.json') ?? 'null');

/**
 * A complete, valid form: 800 reduced to 400 is a discount of 50. The overrides are spread last,
 * so a test states only the values it is about.
 */
const form = (overrides: Partial<MealFormValues> = {}): MealFormValues => ({
  name: 'طاجين',
  shortDescription: 'قصير',
  fullDescription: 'كامل',
  category: 'وجبات سريعة',
  originalPrice: 800,
  currentPrice: 400,
  isLimitedOffer: true,
  pickupTimeStart: '18:00',
  pickupTimeEnd: '21:00',
  quantity: 3,
  imagePath: 'meal_1.jpg',
  ingredients: ['لحم'],
  allergens: [],
  nutritionInfo: { calories: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 },
  ...overrides,
});

let debug: jest.SpyInstance;

beforeEach(async () => {
  files.clear();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The session lives on a shared `AuthService`. A partner registered in one test would otherwise
  // give the meals of the next test their restaurant.
  await AuthService.shared.logout();
});

afterEach(() => debug.mockRestore());

describe('MealService reading', () => {
  it('lists the shipped meals until a change writes the stored file, then only that file', async () => {
    const shipped = await MealService.getAllMeals();
    expect(shipped).toHaveLength(16);
    // Reading alone must not create the file; only a change does.
    expect(files.has('meals.json')).toBe(false);

    const meal = MealService.createMealObject(form());
    expect(await MealService.saveMeal(meal)).toBe(true);
    // The first save writes the whole shipped list with the new meal at its end, 17 records in
    // all. Writing the new meal alone would make the shipped ones vanish, as the stored file then
    // takes over.
    expect(storedMeals().map((m) => m.id)).toEqual([...shipped.map((m) => m.id), meal.id]);
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Meal saved successfully to: .*meals\.json$/),
    );

    // An empty array is a valid stored list, so it must not bring the shipped meals back.
    files.set('meals.json', '[]');
    expect(await MealService.getAllMeals()).toEqual([]);
    expect(await MealService.getMealsForPartner('rest_001')).toEqual([]);
  });

  it('falls back to the shipped list when the stored file is not a JSON array', async () => {
    // The first text fails to parse; the second parses but is an object, not an array. Both have
    // to end in the same fallback.
    for (const broken of ['{not json', '{"meals": []}']) {
      files.set('meals.json', broken);
      expect(await MealService.getAllMeals()).toHaveLength(16);
    }
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Error getting all meals: Exception: /),
    );
  });

  it("keeps only the restaurant's meals, passing over a meal without a restaurant", async () => {
    const ids = (await MealService.getMealsForPartner('rest_001')).map((m) => m.id);
    expect(ids).toHaveLength(6);
    // Meal `y` has no `restaurant`, so the filter must step over it instead of throwing while it
    // reads the id.
    files.set(
      'meals.json',
      JSON.stringify([{ id: 'y' }, { id: 'x', restaurant: { id: 'rest_001' } }]),
    );
    expect(await MealService.getMealsForPartner('rest_001')).toEqual([
      { id: 'x', restaurant: { id: 'rest_001' } },
    ]);
  });
});

describe('MealService.createMealObject', () => {
  // The discount is the saved share in percent, rounded to a whole number: (1000 - 333) / 1000 is
  // 66.7 %, giving 67, and (200 - 199) / 200 is 0.5 %, giving 1.
  it.each([
    [800, 400, 50],
    [1000, 333, 67],
    [200, 199, 1],
    [100, 100, 0],
  ])('prices %d and %d give the discount %d', (originalPrice, currentPrice, discount) => {
    expect(MealService.createMealObject(form({ originalPrice, currentPrice })).discount).toBe(
      discount,
    );
  });

  // The discount divides by the original price, so 0 leaves no finite percentage to store: (0 -
  // 400) / 0.
  it('raises instead of building a record when the original price is 0', () => {
    expect(() => MealService.createMealObject(form({ originalPrice: 0 }))).toThrow();
  });

  it("names the signed-in partner's restaurant and writes the record in the file's form", async () => {
    // Registering also signs the partner in, which is what `createMealObject` relies on for the
    // restaurant's id and name.
    await AuthService.shared.register('p@nuvelka.dz', 'secret', 'نور', '+213', UserType.partner, {
      businessName: 'مخبزة النور',
      restaurantId: 'rest_009',
    });
    const meal = MealService.createMealObject(form({ isLimitedOffer: false }));
    expect(meal.id).toMatch(/^meal_\d{13}$/);
    expect(meal.timeLeft).toBe('متاح طوال اليوم');
    // Only the id and the name follow the registration. The phone, for one, is not the `+213`
    // given above.
    expect(meal.restaurant).toEqual({
      id: 'rest_009',
      name: 'مخبزة النور',
      address: 'عنوان المطعم',
      rating: 4.5,
      reviewsCount: 100,
      isVerified: true,
      phone: '+213555000000',
    });
    await MealService.saveMeal(meal);
    // The raw text is checked because parsing would hide the point: 800.0 and 800 become the same
    // number. Prices and ratings keep a decimal in the file, while the discount and the review
    // count are whole.
    const text = files.get('meals.json') ?? '';
    expect(text).toContain(
      '"originalPrice": 800.0,\n    "currentPrice": 400.0,\n    "discount": 50,',
    );
    expect(text).toContain('"rating": 4.0,\n    "reviewsCount": 0,');
    expect((await MealService.getMealsForPartner('rest_009')).map((m) => m.id)).toEqual([meal.id]);
  });

  it('falls back to rest_001 and the generic name without a signed-in partner', () => {
    const meal = MealService.createMealObject(form());
    // The default form is a limited offer, so it gets the remaining-time text instead of the
    // all-day one.
    expect(meal.timeLeft).toBe('باقي 4 ساعات');
    expect(meal.restaurant).toMatchObject({ id: 'rest_001', name: 'مطعم الشريك' });
  });
});

describe('meal ids', () => {
  // Puts the real clock back even when an expectation fails, so the frozen time does not reach
  // later tests.
  afterEach(() => jest.useRealTimers());

  it('stay "meal_" and the milliseconds, and differ when made within one millisecond', () => {
    // The frozen clock makes both calls see the same millisecond. It stands a minute ahead so that
    // ids handed out by earlier tests lie behind it.
    jest.useFakeTimers({ now: Date.now() + 60_000 });
    const ids = [MealService.generateMealId(), MealService.generateMealId()];
    expect(ids[0]).toMatch(/^meal_\d{13}$/);
    expect(new Set(ids).size).toBe(2);
    // `slice(5)` drops `meal_`. The number must stay within 10 ms of the clock, so ids are kept
    // apart by a small shift and not by an added suffix, which the 13-digit pattern would refuse
    // too.
    expect(ids.every((id) => Math.abs(Number(id.slice(5)) - Date.now()) < 10)).toBe(true);
  });

  it('never repeat within the list: a save under an id already there gets a fresh one', async () => {
    const taken = { ...MealService.createMealObject(form()), id: 'meal_1705329000000' };
    files.set('meals.json', JSON.stringify([taken]));
    // The save succeeds under a new id; the record that already held the id stays untouched and
    // first in the list.
    expect(await MealService.saveMeal({ ...taken, name: 'من نافذة أخرى' })).toBe(true);
    const [first, second] = storedMeals();
    expect(first).toEqual(taken);
    expect(second).toEqual({
      ...taken,
      name: 'من نافذة أخرى',
      id: expect.stringMatching(/^meal_\d{13}$/),
    });
    expect(second.id).not.toBe(first.id);
  });
});

describe('MealService changes', () => {
  it('refuses to update a meal that is not in the list and leaves the file as it was', async () => {
    // Turning the rejection into a value lets the nested message be compared: the inner `Meal not
    // found` is wrapped by the prefix of `updateMeal`.
    const error = await MealService.updateMeal({ id: 'missing' }).catch((e: unknown) => e);
    expect(errorText(error)).toBe('Exception: Failed to update meal: Exception: Meal not found');
    expect(files.has('meals.json')).toBe(false);
  });

  it('replaces the whole record of an update in its place', async () => {
    const [first, second] = await MealService.getAllMeals();
    // The given record replaces the old one and is not merged into it, so a caller must pass all
    // the fields it wants to keep.
    await MealService.updateMeal({ id: second.id, name: 'جديد' });
    const stored = storedMeals();
    expect(stored[0]).toEqual(first);
    expect(stored[1]).toEqual({ id: second.id, name: 'جديد' });
  });

  it('writes the list even when a delete matches nothing, and removes a matching meal', async () => {
    // With no stored file yet, this delete matches nothing but still writes the 16 shipped meals.
    // The next delete then works on that file and leaves 15.
    await MealService.deleteMeal('missing');
    expect(storedMeals()).toEqual(await MealService.loadMeals());
    await MealService.deleteMeal('1');
    expect(storedMeals().map((m) => m.id)).not.toContain('1');
    expect(storedMeals()).toHaveLength(15);
  });

  it('keeps all twenty meals saved at once, in the order they were started', async () => {
    // Each save rewrites the whole list. If two of them read the same list before either wrote,
    // the later write would drop the other's meal, so saves have to take turns.
    const meals = Array.from({ length: 20 }, (_, i) => ({
      ...MealService.createMealObject(form()),
      id: `meal_${i}`,
    }));
    const results = await Promise.all(meals.map((meal) => MealService.saveMeal(meal)));
    expect(results.every(Boolean)).toBe(true);
    expect(
      storedMeals()
        .slice(16)
        .map((m) => m.id),
    ).toEqual(meals.map((m) => m.id));
  });

  it('reports a failed write as false', async () => {
    // Only the next write fails. `saveMeal` reports that as false and a debug line, whereas
    // `updateMeal` rejects.
    jest.spyOn(documentsStore, 'write').mockRejectedValueOnce(new Error('disk full'));
    expect(await MealService.saveMeal({ id: 'a' })).toBe(false);
    expect(debug).toHaveBeenCalledWith('Error saving meal: Exception: disk full');
  });
});

describe('MealService.validateMealData', () => {
  // A function rather than a constant, because each case changes the record it is given.
  const valid = () => MealService.createMealObject(form());

  // Each case gives the fault in words, the change that causes it and the one line expected in the
  // log.
  it.each<[string, (meal: MealRecord) => void, string]>([
    [
      'lacks id and name',
      (m) => {
        // Two fields are missing but only `id` is reported: the check stops at the first failure.
        delete m.id;
        delete m.name;
      },
      'Missing required field: id',
    ],
    [
      'has a null end time',
      (m) => {
        // A key that is present but null counts as missing.
        m.pickupTimeEnd = null;
      },
      'Missing required field: pickupTimeEnd',
    ],
    [
      'has a current price of 0',
      (m) => {
        // Zero counts as present, so it gets past the required-field check and fails on the price
        // rule.
        m.currentPrice = 0;
      },
      'Invalid price values',
    ],
    [
      'costs 101 instead of 100',
      (m) => {
        m.originalPrice = 100;
        m.currentPrice = 101;
      },
      'Current price cannot be higher than original price',
    ],
    [
      'has a quantity of 0',
      (m) => {
        m.quantity = 0;
      },
      'Invalid quantity',
    ],
  ])('refuses a record that %s', (_, change, line) => {
    const meal = valid();
    change(meal);
    expect(MealService.validateMealData(meal)).toBe(false);
    // The full list of calls is compared, so a second debug line would fail the test as well.
    expect(debug.mock.calls).toEqual([[line]]);
  });

  it('accepts equal prices and empty texts', () => {
    // Required means present, not filled in, so an empty name passes. The price rule refuses only
    // a current price above the original one.
    expect(
      MealService.validateMealData({ ...valid(), name: '', originalPrice: 100, currentPrice: 100 }),
    ).toBe(true);
  });
});
