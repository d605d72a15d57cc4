/*
 * Feeds damaged file contents to the home, meals, meal details, wallet and orders screens and
 * checks what each one then draws. `serve` sets the single answer that the mocked reader gives for
 * whichever file is asked, the page is rendered, and ids or texts on screen tell whether the
 * served records, the sample data or nothing came through. Tables pair each bad file with its
 * expected outcome, and most spoilt records are copies of one good record with a single key
 * overwritten. The reader's answer outlives a test, so each test calls `serve` before it renders.
 * The shared hooks supply fake timers and empty storage, and fail a test that logs an error.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { JsonObject, JsonValue } from '@/core/data/json';
import { readShippedJson } from '@/core/data/shippedFiles';
import { colors } from '@/core/theme/appTheme';
import { HomePage } from '@/features/home/presentation/pages/HomePage';
import { MealDetailsPage } from '@/features/meal/presentation/pages/MealDetailsPage';
import { MealsPage } from '@/features/meal/presentation/pages/MealsPage';
import { MyOrdersPage } from '@/features/profile/presentation/pages/MyOrdersPage';
import { WalletPage } from '@/features/wallet/presentation/pages/WalletPage';
import { testClient, demoClient, forgetSignIn, signedInAs } from '@/test/session';
import { layOutWholeList } from '@/test/lists';
import { renderWithProviders } from '@/test/render';
import { resetStoredData } from '@/test/storedData';

// Every client screen that reads a shipped file, fed files that are missing, broken, of the
// wrong shape or holding hostile records: each must show its fallback or skip, never crash.

jest.mock('@/core/data/shippedFiles', () => ({ readShippedJson: jest.fn() }));
// Navigation is stubbed so that nothing on a page can leave it; `canPop` answers true, as if
// another page lay beneath.
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => true),
  },
}));
// The route names meal `m1`, the id of the good record below. `clearAllMocks` forgets calls but
// keeps this default, so it holds for every test that sets no other id.
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(() => ({ mealId: 'm1' })) }));
// The demo client, whose first wallet is the shipped one.
jest.mock('@/core/services/useCurrentUser', () => ({ useCurrentUser: () => mockClient }));
/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory refer only to outer
 * variables whose names begin with `mock`, so the prefix must stay. The hook reads the variable
 * when a screen renders, by which time it is assigned.
 */
const mockClient = testClient();

const read = jest.mocked(readShippedJson);

/**
 * An `Error` stands for a read that fails; any other value is what the file holds once parsed.
 */
type FileCase = JsonValue | Error;
/**
 * The promise is made inside the call, so a rejection exists only once a screen reads the file and
 * can handle it. The path asked for is ignored: a screen that reads two files gets the same
 * content for both.
 */
const serve = (file: FileCase) =>
  read.mockImplementation(() =>
    file instanceof Error ? Promise.reject(file) : Promise.resolve(file),
  );

const missing = new Error('Unable to load asset: assets/data/meals.json');
/**
 * No text is parsed in these tests: broken JSON reaches a screen as a rejected read, just as a
 * missing file does, only with another error.
 */
const broken = new SyntaxError('Unexpected token } in JSON at position 7');

// A value of every JSON kind for each key, and texts that name the prototype's members.
const hostileValues: JsonValue[] = [
  null,
  5,
  -0.5,
  'x',
  '',
  true,
  [],
  {},
  'constructor',
  '__proto__',
];

/**
 * The record that the spoilt copies start from. It has to stay valid in every key, or a copy could
 * be dropped for a reason other than the key under test.
 */
const meal: JsonObject = {
  id: 'm1',
  name: 'كسكس',
  currentPrice: 300.0,
  originalPrice: 500.0,
  timeLeft: 'باقي ساعة',
  imagePath: 'assets/images/meals/meal_01.jpg',
  category: 'مشاوي',
  quantity: 3,
  restaurant: { name: 'دار الكسكس', address: 'الوادي' },
};

/** Copies of the good meal with one key set to each hostile value, named `<key>-<index>`. */
const mealsWithSpoilt = (key: string): JsonObject[] =>
  hostileValues.map((value, index) => ({ ...meal, id: `${key}-${index}`, [key]: value }));

/**
 * Positions in `hostileValues`, to be kept in step with its order: 3, 4, 8 and 9 are the strings,
 * 1 and 2 the numbers 5 and -0.5.
 */
const everyIndex = hostileValues.map((_value, index) => index);
const textIndexes = [3, 4, 8, 9];
const numberIndexes = [1, 2];

/** The ids of the cards of the list, laid out whole when it has any. */
const mealCardIds = (list: string) => {
  // A page with no meals may draw no list at all, and `layOutWholeList` throws when it finds none,
  // hence the query first.
  if (screen.queryByTestId(list)) layOutWholeList(list);
  // `meal-card-` is 10 characters long, so `meal-card-name-3` gives `name-3`.
  return screen.queryAllByTestId(/^meal-card-/).map((card) => String(card.props.testID).slice(10));
};

// Fake timers must be on before a list is laid out, since `layOutWholeList` runs the pending
// timers to draw further batches. Clearing the stored records keeps one test's data from hiding
// the next test's served file.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetStoredData();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // A crash inside a card is reported on the console even when a boundary catches it.
  expect(console.error).not.toHaveBeenCalled();
  // Comes after the check above: once restored, `console.error` is no longer a spy that can be
  // asked about its calls.
  jest.mocked(console.error).mockRestore();
  jest.useRealTimers();
});

/**
 * Contents that are unusable as a whole, so a page turns to its sample meals. Some of them hold
 * the good meal in the wrong place; a page that dug it out would show `m1` instead of the sample
 * ids.
 */
const fileShapes: [string, FileCase][] = [
  ['a missing file', missing],
  ['broken JSON', broken],
  ['a bare list', [meal]],
  ['a number', 7],
  ['null', null],
  ['"meals" holding a string', { meals: 'm1' }],
  ['"meals" holding a number', { meals: 3 }],
  ['"meals" holding a record', { meals: { m1: meal } }],
];

// A shipped file without meals is an empty list of offers, as the meal store reads it.
const emptyShapes: [string, FileCase][] = [
  ['"meals" holding null', { meals: null }],
  ['no "meals" key', { meal: [meal] }],
];

// Columns: title, page, an id that is on screen even without meals, the list's id, and the sample
// meals expected in order. The page is a function so that its element is made inside each test.
describe.each([
  ['HomePage', () => <HomePage />, 'home-meals', 'home-meals', ['1', '2']],
  ['MealsPage', () => <MealsPage />, 'meals-search', 'meals-list', ['1', '2', '3']],
])('%s with a bad meals file', (_page, page, ready, list, sampleIds) => {
  it.each(fileShapes)('shows the sample meals for %s', async (_case, file) => {
    serve(file);
    renderWithProviders(page());
    await screen.findByTestId(ready);
    expect(mealCardIds(list)).toEqual(sampleIds);
  });

  it.each(emptyShapes)('shows no meal for %s', async (_case, file) => {
    serve(file);
    renderWithProviders(page());
    await screen.findByTestId(ready);
    expect(mealCardIds(list)).toEqual([]);
  });

  // Required keys keep a record only with a value of their own type; optional ones never drop it.
  it.each<[string, number[]]>([
    ['id', textIndexes],
    ['name', textIndexes],
    ['timeLeft', textIndexes],
    ['currentPrice', numberIndexes],
    ['originalPrice', numberIndexes],
    ['restaurant', []],
    // Only a whole number of portions above 0 is offered.
    ['quantity', [1]],
    ['imagePath', everyIndex],
    ['category', everyIndex],
  ])('keeps only the records whose "%s" it can show', async (key, kept) => {
    // All ten copies go into one file, so a bad record must neither take its neighbours with it
    // nor change their order. With `quantity`, 5 is kept and -0.5 dropped, which leaves
    // `quantity-1` alone.
    serve({ meals: mealsWithSpoilt(key) });
    renderWithProviders(page());
    await screen.findByTestId(ready);
    // When `id` is the spoilt key, the hostile value has replaced the `<key>-<index>` name, so the
    // card is known by the value itself: index 3 gives `x`, not `id-3`.
    const expected = kept.map((index) =>
      key === 'id' ? String(hostileValues[index]) : `${key}-${index}`,
    );
    expect(mealCardIds(list)).toEqual(expected);
  });
});

describe('MealDetailsPage with a bad meals file', () => {
  const sampleName = 'شاورما دجاج مشكلة';
  const errorText = 'حدث خطأ في تحميل بيانات الوجبة';

  // The text shown tells three outcomes apart: the sample meal when the file is unusable, the
  // error when it is readable but yields no usable meal, and the served meal's own name when only
  // optional details are wrong. In the row with two records both have the id `m1`, so the bad one
  // must be dropped before the lookup.
  it.each<[string, FileCase, string]>([
    ...fileShapes.map(([label, file]): [string, FileCase, string] => [label, file, sampleName]),
    ...emptyShapes.map(([label, file]): [string, FileCase, string] => [label, file, errorText]),
    ['a name that is a number', { meals: [{ ...meal, name: 5 }] }, errorText],
    ['a null restaurant', { meals: [{ ...meal, restaurant: null }] }, errorText],
    ['a restaurant without a name', { meals: [{ ...meal, restaurant: { name: 3 } }] }, errorText],
    ['a price that is text', { meals: [{ ...meal, currentPrice: 'x' }] }, errorText],
    ['a bad record before a good one', { meals: [{ ...meal, name: 5 }, meal] }, 'كسكس'],
    [
      'lists, nutrition and pictures of the wrong types',
      {
        meals: [
          {
            ...meal,
            images: 'assets/images/meals/meal_01.jpg',
            ingredients: { a: 1 },
            allergens: 'gluten',
            nutritionInfo: [1, 2],
            rating: '4.5',
            reviewsCount: null,
            discount: 'كثير',
            isLimitedOffer: 'yes',
            pickupTimeStart: 17,
            pickupTimeEnd: null,
            shortDescription: [],
            fullDescription: {},
          },
        ],
      },
      'كسكس',
    ],
    [
      'list entries of every kind and a gallery of non-paths',
      {
        meals: [
          {
            ...meal,
            images: [null, 5, {}, ['x'], 'constructor'],
            ingredients: [null, 5, {}, ['x'], true],
            allergens: [{ name: 'gluten' }],
            nutritionInfo: { calories: 'many', protein: null, carbs: [], fat: {}, fiber: true },
            restaurant: { name: 'دار', rating: 'x', reviewsCount: {}, address: 9, isVerified: 1 },
          },
        ],
      },
      'كسكس',
    ],
  ])('for %s', async (_case, file, shown) => {
    serve(file);
    renderWithProviders(<MealDetailsPage />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each<[string, string | string[] | undefined]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['a repeated id', ['m1', 'm2']],
    ['an id naming a prototype member', 'constructor'],
  ])('with %s shows the first usable meal', async (_case, mealId) => {
    jest.mocked(useLocalSearchParams).mockReturnValueOnce(mealId === undefined ? {} : { mealId });
    // The first record is spoilt by its name, so the first usable meal is the second one.
    serve({ meals: [{ ...meal, name: 5 }, meal] });
    renderWithProviders(<MealDetailsPage />);
    expect(await screen.findByText('كسكس')).toBeTruthy();
  });
});

describe('WalletPage with a bad wallet file', () => {
  const movement: JsonObject = {
    id: 't1',
    type: 'recharge',
    amount: 500.0,
    description: 'شحن',
    date: '2024-01-05T09:05:00Z',
  };
  // The balance of 100 differs from the sample wallet's 1250, so the balance on screen shows which
  // wallet was taken.
  const walletOf = (transactions: JsonValue, balance: JsonValue = 100.0) => ({
    balance,
    transactions,
  });

  // A wrong balance or `transactions` value, null included, discards the whole wallet for the
  // sample with its 4 movements; a null `meals`, by contrast, counts as an empty list. Entries
  // that are not records are skipped, but a record with a spoilt key still gets its row: 5 keys
  // times 10 values make 50. From 1e21 on, `toFixed` writes an exponent, so the huge balance reads
  // `-1e+300`, between marks that keep it left to right in the Arabic text.
  it.each<[string, FileCase, string, number]>([
    ['a missing file', missing, '1250.00 دج', 4],
    ['broken JSON', broken, '1250.00 دج', 4],
    ['a bare list', [movement], '1250.00 دج', 4],
    ['a string', 'wallet', '1250.00 دج', 4],
    ['"transactions" holding a string', walletOf('t1'), '1250.00 دج', 4],
    ['"transactions" holding a number', walletOf(2), '1250.00 دج', 4],
    ['"transactions" holding null', walletOf(null), '1250.00 دج', 4],
    ['"transactions" holding a record', walletOf({ t1: movement }), '1250.00 دج', 4],
    ['a balance that is a list', walletOf([], []), '1250.00 دج', 4],
    ['a balance that is text', walletOf([], '100'), '1250.00 دج', 4],
    [
      'entries that are not records',
      walletOf([movement, null, 5, 'x', [movement]]),
      '100.00 دج',
      1,
    ],
    [
      'every key of a movement spoilt',
      walletOf(
        Object.keys(movement).flatMap((key) =>
          hostileValues.map((value) => ({ ...movement, [key]: value })),
        ),
      ),
      '100.00 دج',
      Object.keys(movement).length * hostileValues.length,
    ],
    [
      'a huge and a negative balance',
      walletOf([movement], -1e300),
      `\u2066${(-1e300).toFixed(2)}\u2069 دج`,
      1,
    ],
  ])('for %s', async (_case, file, balance, count) => {
    serve(file);
    renderWithProviders(<WalletPage />);
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent(balance);
    // Needs no check that the list exists, unlike the meals: every case expects at least one row.
    // Without this step a virtualised list could leave later rows undrawn and the count would fall
    // short.
    layOutWholeList('wallet-history');
    // The pattern ends right after the digits, so ids that merely begin like a row's are not
    // counted.
    expect(screen.getAllByTestId(/^wallet-transaction-\d+$/)).toHaveLength(count);
  });
});

describe('MyOrdersPage with a bad orders file', () => {
  // The shipped orders are the demo client's history.
  beforeEach(() => {
    resetStoredData();
    // The mocked `useCurrentUser` answers only code that uses the hook; this answers code that
    // asks `AuthService` directly.
    signedInAs(demoClient);
  });
  // Removes the sign-in spies alone. This hook runs before the outer `afterEach`, which still
  // needs its `console.error` spy, so restoring every mock here would break that check.
  afterEach(forgetSignIn);

  // Its keys also generate cases below: a key added here adds a case that spoils it.
  const order: JsonObject = {
    id: 'o1',
    restaurant_name: 'دار',
    restaurant_phone: '0555',
    status: 'preparing',
    items: [{ name: 'كسكس', quantity: 2, price: 100.0 }],
    total: 200.0,
    estimated_time: '15 دقيقة',
    order_date: '2024-01-15T12:00:00',
    rating: 4.0,
  };
  const ordersOf = (current: JsonValue, past: JsonValue = []) => ({
    current_orders: current,
    past_orders: past,
  });
  // The ids of the sample orders under each tab, expected when the file as a whole is refused.
  const sample = { current: ['1001', '1002'], past: ['1000', '999'] };
  const spoilt = (key: string) =>
    hostileValues.map((value, index) => ({ ...order, id: `${key}-${index}`, [key]: value }));
  // A card names itself by its id as text; an id of another type leaves the name empty.
  const idsOf = (records: JsonObject[]) =>
    records.map((record) => (typeof record.id === 'string' ? record.id : ''));
  // One case per key, each with every hostile value: one screen of all of them takes long
  // enough to lay out that a loaded machine ran out of the test's time.
  const spoiltKeys = Object.keys(order).map(
    (key): [string, FileCase, { current: string[]; past: string[] }] => [
      `every hostile value of "${key}"`,
      ordersOf(spoilt(key), spoilt(key)),
      { current: idsOf(spoilt(key)), past: idsOf(spoilt(key)) },
    ],
  );

  // One list of the wrong type discards both: a good `current_orders` beside a `past_orders` of 3
  // still gives the sample. Within proper lists, entries that are not records are skipped, while
  // records with spoilt keys all keep their cards.
  it.each<[string, FileCase, { current: string[]; past: string[] }]>([
    ['a missing file', missing, sample],
    ['broken JSON', broken, sample],
    ['a bare list', [order], sample],
    ['a number', 4, sample],
    ['"current_orders" holding a string', ordersOf('o1'), sample],
    ['"past_orders" holding a number', ordersOf([order], 3), sample],
    // The order store reads a list that is null as an empty one.
    ['"current_orders" holding null', ordersOf(null), { current: [], past: [] }],
    ['"past_orders" holding a record', ordersOf([], { o1: order }), sample],
    [
      'entries that are not records',
      ordersOf([order, null, 'o2', 3], [[order]]),
      {
        current: ['o1'],
        past: [],
      },
    ],
    ...spoiltKeys,
    [
      'items of every kind and a text total',
      ordersOf(
        [{ ...order, items: {}, total: '65' }],
        [{ ...order, items: [null, 5, 'x', { name: 3, quantity: '2', price: {} }], date: 7 }],
      ),
      { current: ['o1'], past: ['o1'] },
    ],
  ])('for %s shows the right orders', async (_case, file, expected) => {
    serve(file);
    renderWithProviders(<MyOrdersPage />);
    // `-order-` adds 7 characters to the prefix, so `current-order-o1` is cut at 14 and leaves
    // `o1`. The list's own id, `current-orders-list`, does not match the pattern.
    const ids = (prefix: string) => {
      const list = `${prefix}-orders-list`;
      if (screen.queryByTestId(list)) layOutWholeList(list);
      return (
        screen
          .queryAllByTestId(new RegExp(`^${prefix}-order-`))
          .map((card) => String(card.props.testID))
          // The card's own layers carry its id with a suffix.
          .filter((testID) => !/-container(-outer-layer)?$/.test(testID))
          .map((testID) => testID.slice(prefix.length + 7))
      );
    };
    // Orders come newest first; spoilt dates sort anywhere.
    const sorted = (list: string[]) => [...list].sort();
    await screen.findAllByText('الطلبات الحالية');
    expect(sorted(ids('current'))).toEqual(sorted(expected.current));
    // The current orders are checked before this press, which brings up the past ones. The label
    // may appear more than once, so the first match is pressed.
    fireEvent.press(screen.getAllByText('الطلبات السابقة')[0]);
    await screen.findAllByText('الطلبات السابقة');
    expect(sorted(ids('past'))).toEqual(sorted(expected.past));
  });

  it('shows a status named after a prototype member as unknown, in grey', async () => {
    // Looked up in a plain object, these names find inherited members instead of undefined, so a
    // bare lookup would miss the fallback for unknown statuses. Each order takes its status as its
    // id too, so that its card can be found by name.
    serve(
      ordersOf(
        ['constructor', 'toString', '__proto__'].map((status) => ({
          ...order,
          id: status,
          status,
        })),
      ),
    );
    renderWithProviders(<MyOrdersPage />);
    for (const status of ['constructor', 'toString', '__proto__']) {
      // Every card's chip has the same test id, so the search is confined to one card.
      const chip = within(await screen.findByTestId(`current-order-${status}`)).getByTestId(
        'order-status-chip',
      );
      expect(chip).toHaveTextContent('غير معروف');
      // The style may be a nested array; flattening gives the background that finally applies.
      expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(
        `${colors.textSecondary}1A`,
      );
    }
  });
});
