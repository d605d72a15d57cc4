/*
 * Runs the meal service against an in-memory documents store, from reading and building meals to
 * saving, updating, deleting and validating them. The tests compare the service's answers with the
 * stored `meals.json`, which does not exist until a change is accepted. Until then the service
 * lists 16 shipped meals, and the first save writes them along, so later counts start from 16.
 * Each test begins signed out with an empty store; those that change meals sign a partner in
 * first.
 */
import { documentsStore } from '@/core/data/documentsStore';
import { UserType } from '@/core/enums/userType';
import { AuthService } from '@/core/services/authService';

import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';
import { MealService, type MealFormValues, type MealRecord } from '../mealService';

jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));

const files = (documentsStore as ReturnType<typeof createMemoryDocuments>).files;
/**
 * Reads the file itself, past the service. Without a file this is null, so a test that expects
 * meals there fails at once.
 */
const storedMeals = (): MealRecord[] => JSON.parse(files.get('meals.json') ?? 'null');

const form = (overrides: Partial<MealFormValues> = {}): MealFormValues => ({
  name: 'طاجين',
  shortDescription: 'قصير',
  fullDescription: 'كامل',
  category: 'وجبات سريعة',
  originalPrice: 800,
  currentPrice: 400,
  isLimitedOffer: true,
  // A whole day's window: open whenever the test runs.
  pickupTimeStart: '00:00',
  pickupTimeEnd: '00:00',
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
  // `AuthService.shared` outlives a test, so a partner signed in by one would otherwise still be
  // there in the next.
  await AuthService.shared.logout();
});

afterEach(() => debug.mockRestore());

/**
 * None of the shipped meals belongs to 'rest_009', so the first meal listed for it is the one a
 * test saved.
 */
function signInPartner() {
  return AuthService.shared.register('p@nuvelka.dz', 'secret', 'نور', '+213', UserType.partner, {
    businessName: 'مخبزة النور',
    restaurantId: 'rest_009',
    address: 'حي النصر',
    city: 'بسكرة',
  });
}

describe('MealService reading', () => {
  it('lists the shipped meals until a change writes the stored file, then only that file', async () => {
    const shipped = await MealService.getAllMeals();
    expect(shipped).toHaveLength(16);
    expect(files.has('meals.json')).toBe(false);

    await signInPartner();
    const meal = MealService.createMealObject(form());
    expect(await MealService.saveMeal(meal)).toMatchObject({ ok: true });
    // The shipped meals come first, in their order, and the new one is appended.
    expect(storedMeals().map((m) => m.id)).toEqual([...shipped.map((m) => m.id), meal.id]);
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Meal saved successfully to: .*meals\.json$/),
    );

    // An empty array is a valid list, so it stays empty and does not bring the shipped meals back.
    files.set('meals.json', '[]');
    expect(await MealService.getAllMeals()).toEqual([]);
    expect(await MealService.getMealsForPartner('rest_001')).toEqual([]);
  });

  it('falls back to the shipped list when the stored file is not a JSON array', async () => {
    // The first text does not parse; the second does, but to an object. Both lead to the shipped
    // list.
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
  // The discount is the saving as a rounded percentage of the original price: 667 of 1000 is 66.7,
  // giving 67, and 1 of 200 is 0.5, which rounds up to 1.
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

  // Dividing by 0 raises nothing in JavaScript, it gives an infinity, so a bad price has to be
  // turned into an exception before it reaches a record.
  it('raises instead of building a record when the original price is 0', () => {
    expect(() => MealService.createMealObject(form({ originalPrice: 0 }))).toThrow();
  });

  it("is saved under the signed-in partner's restaurant, in the file's form", async () => {
    await signInPartner();
    const meal = MealService.createMealObject(form({ isLimitedOffer: false }));
    expect(meal.id).toMatch(/^meal_\d{13}$/);
    expect(meal.timeLeft).toBe('متاح طوال اليوم');
    expect(await MealService.saveMeal(meal)).toEqual({ ok: true, id: meal.id });
    // The raw text is compared because parsing would hide the point: prices are written with a
    // decimal, `800.0`, where `JSON.stringify` gives `800`, and the discount stays a whole number.
    const text = files.get('meals.json') ?? '';
    expect(text).toContain(
      '"originalPrice": 800.0,\n    "currentPrice": 400.0,\n    "discount": 50,',
    );
    // The restaurant is filled in from the partner's registration, with address and city joined
    // into one text, and a first save gets version 1.
    const [saved] = await MealService.getMealsForPartner('rest_009');
    expect(saved).toMatchObject({
      id: meal.id,
      restaurant: { id: 'rest_009', name: 'مخبزة النور', address: 'حي النصر، بسكرة' },
      version: 1,
    });
  });

  // A missing session rejects the promise, unlike the refusals that come back as `ok: false`.
  it('is refused without a signed-in partner', async () => {
    await expect(MealService.saveMeal(MealService.createMealObject(form()))).rejects.toThrow(
      'No partner is signed in',
    );
  });
});

describe('meal ids', () => {
  afterEach(() => jest.useRealTimers());

  it('stay "meal_" and the milliseconds, and differ when made within one millisecond', () => {
    // The clock stands still, so both ids are made in the same millisecond. Setting it a minute
    // ahead puts it past the ids made earlier in the run.
    jest.useFakeTimers({ now: Date.now() + 60_000 });
    const ids = [MealService.generateMealId(), MealService.generateMealId()];
    expect(ids[0]).toMatch(/^meal_\d{13}$/);
    expect(new Set(ids).size).toBe(2);
    // The digits after 'meal_' may drift from the clock to stay unique, but by less than 10 ms.
    expect(ids.every((id) => Math.abs(Number(id.slice(5)) - Date.now()) < 10)).toBe(true);
  });

  it('never repeat within the list: a save under an id already there gets a fresh one', async () => {
    const taken = { ...MealService.createMealObject(form()), id: 'meal_1705329000000' };
    files.set('meals.json', JSON.stringify([taken]));
    await signInPartner();
    expect(await MealService.saveMeal({ ...taken, name: 'من نافذة أخرى' })).toMatchObject({
      ok: true,
    });
    const [first, second] = storedMeals();
    expect(first).toEqual(taken);
    // No `$` ends this pattern, so a fresh id may carry more after its 13 digits.
    expect(second).toMatchObject({
      name: 'من نافذة أخرى',
      id: expect.stringMatching(/^meal_\d{13}/),
    });
    expect(second.id).not.toBe(first.id);
  });
});

describe('MealService changes', () => {
  // Runs after the file's own `beforeEach`, whose logout would otherwise undo the sign-in.
  beforeEach(() => signInPartner());

  // Hands back the stored record, not the built one, so it carries the version and restaurant an
  // edit form would open with.
  const saved = async () => {
    const meal = MealService.createMealObject(form());
    await MealService.saveMeal(meal);
    return (await MealService.getMealsForPartner('rest_009'))[0];
  };

  it('refuses to update a meal that is not in the list and leaves the file as it was', async () => {
    expect(await MealService.updateMeal({ id: 'missing' }, { id: 'missing', name: 'x' })).toEqual({
      ok: false,
      reason: 'العرض غير موجود',
    });
    // A refused update does not write the shipped list either.
    expect(files.has('meals.json')).toBe(false);
  });

  it('sends only what the partner changed, keeping a sale made since the form opened', async () => {
    const opened = await saved();
    // A client buys one portion while the form is open.
    files.set(
      'meals.json',
      JSON.stringify(
        storedMeals().map((m) => (m.id === opened.id ? { ...m, quantity: 2, version: 2 } : m)),
      ),
    );
    expect(await MealService.updateMeal(opened, { ...opened, currentPrice: 350 })).toEqual({
      ok: true,
    });
    // `opened` still says quantity 3, version 1, while the file has 2 and 2. Only the price
    // differs between the two arguments, so only it is applied: the quantity stays 2 and the
    // version becomes 3.
    expect(storedMeals().find((m) => m.id === opened.id)).toMatchObject({
      currentPrice: 350,
      quantity: 2,
      version: 3,
    });
    // Now the quantity itself was edited, from 3 to 5, while the stock went from 3 to 2. The
    // change is refused, and the message counts the 3 − 2 = 1 sold.
    expect(await MealService.updateMeal(opened, { ...opened, quantity: 5 })).toEqual({
      ok: false,
      reason: 'بيعت 1 من هذا العرض منذ فتح النموذج، راجع الكمية ثم احفظ من جديد',
    });
  });

  it("deletes the partner's own meal only", async () => {
    const mine = await saved();
    expect(await MealService.deleteMeal('1')).toMatchObject({ ok: false });
    expect(await MealService.deleteMeal(String(mine.id))).toEqual({ ok: true });
    expect(storedMeals().map((m) => m.id)).not.toContain(mine.id);
    // 16 shipped meals, one saved, one deleted.
    expect(storedMeals()).toHaveLength(16);
  });

  it('keeps all twenty meals saved at once, in the order they were started', async () => {
    // Ids set by hand are distinct and show the order in which the saves were started.
    const meals = Array.from({ length: 20 }, (_, i) => ({
      ...MealService.createMealObject(form()),
      id: `meal_${i}`,
    }));
    // The saves are started without waiting for each other. If they read the list side by side,
    // later writes would overwrite earlier ones and fewer than twenty would remain.
    const results = await Promise.all(meals.map((meal) => MealService.saveMeal(meal)));
    expect(results.every((result) => result.ok)).toBe(true);
    expect(
      storedMeals()
        .slice(16)
        .map((m) => m.id),
    ).toEqual(meals.map((m) => m.id));
  });

  it('reports a failed write with its notice, keeping nothing', async () => {
    // Only the next write fails. The cause goes to the debug log, while the caller gets a notice
    // to show.
    jest.spyOn(documentsStore, 'writeAll').mockRejectedValueOnce(new Error('disk full'));
    expect(await MealService.saveMeal(MealService.createMealObject(form()))).toEqual({
      ok: false,
      reason: 'فشل في حفظ العرض. يرجى المحاولة مرة أخرى.',
    });
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error saving meal: .*disk full/));
    expect(files.has('meals.json')).toBe(false);
  });
});

describe('MealService.validateMealData', () => {
  const valid = () => MealService.createMealObject(form());

  it.each<[string, (meal: MealRecord) => void, string]>([
    [
      'lacks id and name',
      (m) => {
        // Two fields are missing but one line is expected: the check stops at the first fault.
        delete m.id;
        delete m.name;
      },
      'Missing required field: id',
    ],
    [
      'has a null end time',
      (m) => {
        // A null value counts as missing, just like an absent key.
        m.pickupTimeEnd = null;
      },
      'Missing required field: pickupTimeEnd',
    ],
    [
      'has a current price of 0',
      (m) => {
        // A 0 is present, so it is reported as a bad price and not as a missing field.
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
    // Comparing the whole list of calls also proves that nothing else was logged.
    expect(debug.mock.calls).toEqual([[line]]);
  });

  // The limits that still pass: a price that is equal is not higher, and an empty name is there,
  // so it is not missing.
  it('accepts equal prices and empty texts', () => {
    expect(
      MealService.validateMealData({ ...valid(), name: '', originalPrice: 100, currentPrice: 100 }),
    ).toBe(true);
  });
});
