/*
 * Checks the meal catalogue: searching, category chips, loading with its fallbacks, and live
 * updates. Each test decides what the mocked reader returns, renders the page through
 * renderCatalogue and compares the ids of the visible cards, in order, with the expected ones.
 * Most filtering cases rest on one fixture of seven meals whose names, restaurants and categories
 * are chosen to collide, so changing an entry can shift several expectations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { changeDocuments } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';
import { readShippedJson } from '@/core/data/shippedFiles';
import { navigation } from '@/core/routes/navigation';
import { OFFER_CATEGORIES } from '@/features/marketplace/data/categories';
import { mealsDocument } from '@/features/marketplace/data/documents';
import { renderWithProviders } from '@/test/render';
import { resetStoredData } from '@/test/storedData';

import { MealsPage } from '../MealsPage';

jest.mock('@/core/data/shippedFiles', () => ({ readShippedJson: jest.fn() }));
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(),
  },
}));

const read = jest.mocked(readShippedJson);

/**
 * Builds a record that the page can show, with stock left. Without a category the key is absent
 * altogether, not present as undefined, because spreading false adds nothing.
 */
const meal = (id: string, name: string, restaurant: string, category?: string): JsonObject => ({
  id,
  name,
  currentPrice: 100.0,
  originalPrice: 200.0,
  timeLeft: 'باقي ساعة',
  quantity: 3,
  imagePath: 'assets/images/meals/meal_01.jpg',
  restaurant: { name: restaurant, address: 'الوادي' },
  ...(category !== undefined && { category }),
});

/**
 * Meals 1 and 4 share a Latin word in different case, once in the name and once in the restaurant.
 * Meal 5 has no category, and the category of meal 6 ends in a space, so it must not count as the
 * same label as that of meals 2 and 3.
 */
const fixture = [
  meal('1', 'Pizza Napoli', 'مطعم الشام', 'وجبات سريعة'),
  meal('2', 'كنافة', 'حلويات الأمل', 'حلويات'),
  meal('3', 'بقلاوة', 'حلويات الأمل', 'حلويات'),
  meal('4', 'عصير', 'PIZZA بار', 'مشروبات'),
  meal('5', 'شاي', 'مقهى'),
  meal('6', 'كعكة', 'مخبزة', 'حلويات '),
  meal('7', 'كرواسون', 'مخبزة', 'مخبوزات'),
];

async function renderCatalogue() {
  renderWithProviders(<MealsPage />);
  await screen.findByTestId('meals-search');
}

/**
 * Reads the ids back from the cards' test ids, so comparisons cover order as well as membership.
 * No cards gives an empty array.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^meal-card-/).map((card) => card.props.testID.replace('meal-card-', ''));

// Fake timers keep the list's deferred batches from landing after a test ends.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetStoredData();
  // Set again for each test because clearing mocks keeps the last implementation, and several
  // tests below replace it.
  read.mockResolvedValue({ meals: fixture });
});
afterEach(() => jest.useRealTimers());

describe('MealsPage filtering', () => {
  // Columns are title, query, chip and expected ids. The query is not trimmed: a single space
  // finds meals 1 to 4, which have one in the meal or restaurant name, and leaves out 5, 6 and 7,
  // which have none in either.
  it.each([
    ['nothing typed, all categories', '', 'الكل', ['1', '2', '3', '4', '5', '6', '7']],
    ["a partner's bakery offer under its chip", '', 'مخبوزات', ['7']],
    ['a restaurant name finds all its meals', 'حلويات الأمل', 'الكل', ['2', '3']],
    ['a Latin word matches in any case, in names and restaurants', 'pIzZa', 'الكل', ['1', '4']],
    ['a single space matches only names with a space', ' ', 'الكل', ['1', '2', '3', '4']],
    ['a category keeps only exact labels', '', 'حلويات', ['2', '3']],
    ['query and category combine', 'كنافة', 'حلويات', ['2']],
    ['a category without a match', 'pizza', 'حلويات', []],
    ['a meal without category only passes all', 'شاي', 'مشروبات', []],
  ])('%s', async (_case, query, category, expected) => {
    await renderCatalogue();
    fireEvent.changeText(screen.getByTestId('meals-search'), query);
    fireEvent.press(screen.getByTestId(`category-${category}`));
    expect(shownIds()).toEqual(expected);
    expect(screen.getByTestId(`category-${category}`)).toBeSelected();
    if (expected.length === 0)
      expect(screen.getByText('لا توجد وجبات متطابقة مع البحث')).toBeTruthy();
  });

  it('returns to every meal in file order when all is chosen again', async () => {
    await renderCatalogue();
    fireEvent.press(screen.getByTestId('category-حلويات'));
    // The second press on the same chip must not switch it off; the selection and the two results
    // stay.
    fireEvent.press(screen.getByTestId('category-حلويات'));
    expect(screen.getByTestId('category-حلويات')).toBeSelected();
    expect(shownIds()).toEqual(['2', '3']);
    fireEvent.press(screen.getByTestId('category-الكل'));
    expect(shownIds()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('has a chip for every category a partner can choose', async () => {
    await renderCatalogue();
    // Looping over the shared list means a category added there without a matching chip fails this
    // test.
    for (const category of OFFER_CATEGORIES)
      expect(screen.getByTestId(`category-${category}`)).toBeTruthy();
  });
});

describe('MealsPage data', () => {
  it('shows the shipped meals and opens one by its id', async () => {
    // Swaps the fixture for the real shipped file, so the ids and prices below depend on its
    // contents.
    read.mockImplementation((path) =>
      jest.requireActual('@/core/data/shippedFiles').readShippedJson(path),
    );
    await renderCatalogue();
    const card = screen.getByTestId('meal-card-1');
    expect(within(card).getByText('برغر لحم مشوي')).toBeTruthy();
    expect(within(card).getByText('400 دج')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-حلويات'));
    expect(shownIds()).toEqual(['11', '12', '13']);
    fireEvent.press(screen.getByTestId('meal-card-12'));
    expect(navigation.push).toHaveBeenCalledWith('/meal-details/12');
  });

  // A file that cannot be used gives sample meals, unlike a valid but empty list, which gives the
  // empty state in the next test.
  it.each([
    ['the file is missing', () => Promise.reject(new Error('Unable to load asset'))],
    ['the file is not JSON', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['"meals" is not a list', () => Promise.resolve({ meals: 'x' })],
  ])(
    'falls back to the three sample meals when %s; no category but all matches them',
    async (_case, file) => {
      read.mockImplementation(file);
      await renderCatalogue();
      expect(shownIds()).toEqual(['1', '2', '3']);
      expect(within(screen.getByTestId('meal-card-3')).getByText('350 دج')).toBeTruthy();
      expect(screen.getAllByTestId('meal-placeholder')).toHaveLength(3);
      fireEvent.press(screen.getByTestId('category-مشاوي'));
      expect(screen.getByText('لا توجد وجبات متطابقة مع البحث')).toBeTruthy();
    },
  );

  it('shows the empty state for an empty list and skips records it cannot show', async () => {
    read.mockResolvedValue({ meals: [] });
    await renderCatalogue();
    expect(screen.getByTestId('meals-empty')).toBeTruthy();

    // The first page has to go before the reader's answer changes, so that the second render loads
    // the new list and the queries see just one catalogue.
    screen.unmount();
    // The first record has a number for a name and the third has text where the restaurant object
    // belongs. Each is dropped on its own, without losing the valid one between them.
    read.mockResolvedValue({
      meals: [{ ...fixture[0], name: 5 }, fixture[1], { ...fixture[2], restaurant: 'x' }],
    });
    await renderCatalogue();
    expect(shownIds()).toEqual(['2']);
  });

  it("leaves sold-out offers out, and follows a partner's change at once", async () => {
    read.mockResolvedValue({ meals: [fixture[0], { ...fixture[1], quantity: 0 }, fixture[2]] });
    await renderCatalogue();
    expect(shownIds()).toEqual(['1', '3']);

    await act(() =>
      changeDocuments(async (change) => {
        const meals = await change.read(mealsDocument);
        // The document holds meals 1, 2 and 3. Dropping the first and adding 7 leaves 2, 3 and 7;
        // meal 2 has quantity 0 and stays hidden, so 3 and 7 are shown.
        change.write(mealsDocument, [...meals.slice(1), meal('7', 'مقروط', 'مخبزة')]);
      }),
    );
    expect(shownIds()).toEqual(['3', '7']);
  });

  it('pops on back', async () => {
    await renderCatalogue();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.pop).toHaveBeenCalled();
  });
});
