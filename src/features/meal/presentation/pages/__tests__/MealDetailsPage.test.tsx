/*
 * Exercises the meal details page as a user sees it, from the loaded record to what ends up
 * stored. A test first sets what the mocked file reader answers, then renderDetails sets the route
 * id, renders the page and waits for its scroll view. Taps go through press, and results are
 * checked on screen, in the notice, in the mocked navigation and in the cart and favourites of
 * user 1. The mocked user, the notice and the stored data are shared by all tests, so they are put
 * back before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { changeDocuments } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';
import { readShippedJson } from '@/core/data/shippedFiles';
import type { UserModel } from '@/core/models/userModel';
import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { hideNotice } from '@/core/ui/notices';
import { readCart } from '@/features/marketplace/data/cart';
import { mealsDocument } from '@/features/marketplace/data/documents';
import { readFavourites } from '@/features/marketplace/data/favourites';
import { testClient } from '@/test/session';
import { renderWithProviders } from '@/test/render';
import { resetStoredData } from '@/test/storedData';

import { MealDetailsPage } from '../MealDetailsPage';

// The bare mock returns undefined until beforeEach gives it an implementation, so a render without
// that setup would have no file to load.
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
jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn() }));
/**
 * Jest hoists the mock factory above this line and lets it refer to outside variables only if
 * their names start with "mock". The hook reads the variable when called, so assigning it before
 * the render is enough to change who is signed in.
 */
let mockUser: UserModel | null = null;
jest.mock('@/core/services/useCurrentUser', () => ({ useCurrentUser: () => mockUser }));

const read = jest.mocked(readShippedJson);
/**
 * Goes round the module mock to the real reader, so tests can use or alter the meals the app ships
 * with.
 */
const shipped = (path: Parameters<typeof readShippedJson>[0]) =>
  jest.requireActual('@/core/data/shippedFiles').readShippedJson(path);

/**
 * Leaving out the id gives the page an empty parameter object, as for a route opened without one.
 * Any change to the reader or the user has to be made before this call, because the page loads
 * while it waits here.
 */
async function renderDetails(mealId?: string) {
  jest.mocked(useLocalSearchParams).mockReturnValue(mealId === undefined ? {} : { mealId });
  renderWithProviders(<MealDetailsPage />);
  await screen.findByTestId('meal-details-scroll');
}

/**
 * Gives one boolean per dot in screen order, or an empty array when the gallery draws no dots, so
 * one comparison checks both the count and the current page.
 */
const dotStates = () =>
  screen.queryAllByTestId(/^gallery-dot-/).map((dot) => dot.props['aria-selected'] as boolean);

/**
 * Returns undefined when no notice is showing, so a missing notice fails the text comparison
 * instead of throwing.
 */
const noticeText = () => {
  const host = screen.queryByTestId('notice');
  return host ? within(host).queryByText(/.+/)?.props.children : undefined;
};
/**
 * Styles can be nested arrays with empty entries. Flattening them and taking the first entry with
 * a background gives the colour, and the optional chaining skips the empty ones.
 */
const noticeColour = () =>
  [screen.getByTestId('notice').props.style].flat(9).find((style) => style?.backgroundColor)
    ?.backgroundColor;
/**
 * The async act lets promise work started by the tap, such as a cart write, settle before the next
 * assertion reads the screen or the store.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  jest.clearAllMocks();
  hideNotice();
  resetStoredData();
  mockUser = testClient();
  // clearAllMocks forgets calls but keeps implementations, so the reader must be pointed back at
  // the shipped files or an answer set by the previous test would leak into this one.
  read.mockImplementation(shipped);
});

describe('MealDetailsPage on the shipped meals', () => {
  it('shows every section of the meal asked for, numbers in their file form', async () => {
    // 17:00, before the burger's pick-up window of 18:00–21:00 opens.
    jest.useFakeTimers({ now: new Date(2027, 0, 2, 17, 0), advanceTimers: true });
    await renderDetails('1');
    expect(screen.getByText('برغر لحم مشوي')).toBeTruthy();
    expect(screen.getByTestId('limited-offer')).toHaveTextContent('عرض محدود');
    expect(within(screen.getByTestId('meal-rating')).getByText('4.6')).toBeTruthy();
    expect(within(screen.getByTestId('meal-rating')).getByText('(42 تقييم)')).toBeTruthy();
    expect(screen.getByTestId('meal-price')).toHaveTextContent('400.0 دج');
    expect(screen.getByTestId('meal-original-price')).toHaveTextContent('800.0 دج');
    expect(screen.getByTestId('meal-discount')).toHaveTextContent('خصم 50%');
    expect(screen.getByText('من 18:00 إلى 21:00')).toBeTruthy();
    expect(screen.getByText('يبدأ الاستلام خلال ساعة')).toBeTruthy();
    jest.useRealTimers();
    const restaurant = screen.getByTestId('restaurant-info');
    expect(within(restaurant).getByText('مطعم الذوق الرفيع')).toBeTruthy();
    expect(within(restaurant).getByTestId('restaurant-verified')).toBeTruthy();
    expect(within(restaurant).getByText('(128 تقييم)')).toBeTruthy();
    expect(within(restaurant).getByText('شارع محمد خميستي، الوادي')).toBeTruthy();
    expect(screen.getByText('جبن شيدر')).toBeTruthy();
    expect(screen.getByText('غلوتين')).toBeTruthy();
    expect(screen.getByTestId('nutrition-السعرات الحرارية')).toHaveTextContent('650');
    expect(screen.getByTestId('nutrition-البروتين')).toHaveTextContent('32g');
    // The pattern is tied only to the end of the text, so whatever the button renders in front of
    // its label does not matter.
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent(/إضافة إلى السلة - 400.0 دج$/);
  });

  it('with three pictures shows three dots, the first one current, and follows page turns', async () => {
    await renderDetails('1');
    expect(dotStates()).toEqual([true, false, false]);
    // React Native's Jest setup has a window 750 wide, so an offset of 1500 is two full pages:
    // index 2, the third dot.
    fireEvent.scroll(screen.getByTestId('gallery'), {
      nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } },
    });
    expect(dotStates()).toEqual([false, false, true]);
  });

  // The second column lists the keys removed from a shipped meal, the third the pictures expected.
  // Without "images" the single "imagePath" is used, and one picture needs no dots; without both,
  // the count is 0 and the panel takes its place.
  it.each([
    ['one picture from "imagePath": no dots', ['images'], 1],
    ['neither "images" nor "imagePath": the grey panel', ['images', 'imagePath'], 0],
  ])('%s', async (_case, dropped, pictures) => {
    // The spread makes a copy, so the deletes below do not change the object that was loaded.
    const meal: JsonObject = { ...(await shipped('assets/data/meals.json')).meals[0] };
    for (const key of dropped) delete meal[key];
    read.mockResolvedValue({ meals: [meal] });
    await renderDetails(String(meal.id));
    expect(screen.queryAllByTestId(/^gallery-picture-/)).toHaveLength(pictures);
    expect(dotStates()).toEqual([]);
    expect(screen.queryByTestId('gallery-empty') !== null).toBe(pictures === 0);
  });

  it.each([
    ['an id not in the file', 'nope'],
    ['no id at all (taken as "1")', undefined],
  ])('shows the first meal for %s', async (_case, id) => {
    // The only meal in the list has the id "x", so neither "nope" nor the default "1" can match
    // and the page has to fall back to the first entry.
    read.mockResolvedValue({
      meals: [{ ...(await shipped('assets/data/meals.json')).meals[4], id: 'x' }],
    });
    await renderDetails(id);
    expect(screen.getByText('كباب مشوي')).toBeTruthy();
  });

  it('the back arrow pops the page', async () => {
    await renderDetails('2');
    fireEvent.press(screen.getByTestId('meal-details-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('MealDetailsPage add to cart and favourite', () => {
  // Reads the cart of user 1 whoever is signed in, which lets the signed-out test prove that
  // nothing was put there either.
  const cartLines = async () =>
    (await readCart('1')).lines.map((line) => [line.mealId, line.quantity]);

  it("adds one more each tap with a green notice, and says so at the offer's limit", async () => {
    await renderDetails('5');
    await press('add-to-cart');
    expect(noticeText()).toBe('تم إضافة كباب مشوي إلى السلة');
    expect(noticeColour()).toBe(colors.primary);
    // Clearing the notice matters because the next tap expects the same text; without this the
    // second check could pass on the first tap's notice.
    act(() => hideNotice());
    await press('add-to-cart');
    expect(noticeText()).toBe('تم إضافة كباب مشوي إلى السلة');
    act(() => hideNotice());
    await press('add-to-cart');
    expect(noticeText()).toBe('لا يتوفر من هذه الوجبة أكثر من 2');
    expect(noticeColour()).toBe(colors.error);
    // Meal 5 allows two: the taps take the quantity to 1, then 2, and the third is refused with
    // the line still at 2.
    expect(await cartLines()).toEqual([['5', 2]]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each(['add-to-cart', 'meal-details-favourite'])(
    'signed out, %s sends to sign-in first and keeps nothing',
    async (control) => {
      mockUser = null;
      await renderDetails('2');
      await press(control);
      expect(navigation.push).toHaveBeenCalledWith('/login');
      expect(await cartLines()).toEqual([]);
      expect((await readFavourites('1')).items).toEqual([]);
    },
  );

  it('says a sold-out meal of a typed location cannot be added', async () => {
    await renderDetails('6');
    expect(screen.getByText('طاجين الزيتون')).toBeTruthy();
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent(/نفدت الكمية$/);
    expect(screen.getByTestId('add-to-cart')).toBeDisabled();
  });

  it("follows a partner's edit at once, and keeps a deleted meal on screen as gone", async () => {
    await renderDetails('2');
    // Reads, changes and writes the meals within one document change, inside act, so the page
    // already on screen takes up the new list without being rendered again.
    const rewrite = (change: (meals: JsonObject[]) => JsonObject[]) =>
      act(() =>
        changeDocuments(async (documents) => {
          const meals = (await documents.read(mealsDocument)) as JsonObject[];
          documents.write(mealsDocument, change(meals));
        }),
      );
    await rewrite((meals) =>
      meals.map((meal) => (meal.id === '2' ? { ...meal, currentPrice: 550.0 } : meal)),
    );
    expect(screen.getByTestId('meal-price')).toHaveTextContent('550.0 دج');
    // An id that was never found falls back to the first meal, but one that disappears while open
    // must not be swapped for another. The title stays and only ordering is closed off.
    await rewrite((meals) => meals.filter((meal) => meal.id !== '2'));
    expect(screen.getByText('بيتزا مارغريتا')).toBeTruthy();
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent(/لم تعد هذه الوجبة متوفرة$/);
    expect(screen.getByTestId('add-to-cart')).toBeDisabled();
  });

  it('the heart keeps the meal as a favourite and lets it go, with a short notice each time', async () => {
    await renderDetails('3');
    // Looked up afresh on each use because the label changes with every tap.
    const heart = () => screen.getByTestId('meal-details-favourite');
    expect(heart()).toHaveProp('accessibilityLabel', 'إضافة إلى المفضلة');
    await press('meal-details-favourite');
    expect(heart()).toHaveProp('accessibilityLabel', 'إزالة من المفضلة');
    expect(noticeText()).toBe('تمت إضافة الوجبة إلى المفضلة');
    expect((await readFavourites('1')).items.map((item) => item.mealId)).toEqual(['3']);
    act(() => hideNotice());
    await press('meal-details-favourite');
    expect(heart()).toHaveProp('accessibilityLabel', 'إضافة إلى المفضلة');
    expect(noticeText()).toBe('تمت إزالة الوجبة من المفضلة');
    expect((await readFavourites('1')).items).toEqual([]);
  });

  it('a change that cannot be written says so and keeps nothing', async () => {
    const { documentsStore } = jest.requireMock('@/core/data/documentsStore');
    // Only the first write fails; later ones go through to the spied function. The tap must
    // therefore make the first write for the failure to reach the cart.
    const write = jest.spyOn(documentsStore, 'writeAll').mockRejectedValueOnce(new Error('disk'));
    await renderDetails('2');
    await press('add-to-cart');
    expect(noticeText()).toBe('تعذر حفظ التغيير، حاول مرة أخرى');
    expect(await cartLines()).toEqual([]);
    // clearAllMocks does not remove a spy, so it has to be taken off here.
    write.mockRestore();
  });
});

describe('MealDetailsPage fallbacks', () => {
  // The failures are functions, so a rejected promise is created only when the page asks for the
  // file. Built directly in the table, it would reject before anything handled it.
  it.each([
    ['the file is missing', () => Promise.reject(new Error('Unable to load asset'))],
    ['the file is not JSON', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['an entry is not a record', () => Promise.resolve({ meals: [7] })],
  ])('shows the sample meal when %s', async (_case, file) => {
    read.mockImplementation(file);
    await renderDetails('1');
    expect(screen.getByText('شاورما دجاج مشكلة')).toBeTruthy();
    expect(screen.getByTestId('meal-price')).toHaveTextContent('18.0 دج');
    expect(screen.getByTestId('meal-original-price')).toHaveTextContent('25.0 دج');
    // The sample costs 18 instead of 25, and 7 / 25 is 28%.
    expect(screen.getByTestId('meal-discount')).toHaveTextContent('خصم 28%');
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent(/إضافة إلى السلة - 18.0 دج$/);
    expect(screen.queryAllByTestId(/^gallery-picture-/)).toHaveLength(3);
    expect(screen.queryByText('صورة 1')).toBeNull();
    expect(dotStates()).toEqual([true, false, false]);
  });

  // These files are well formed but hold nothing to sell: one record has no price, the other list
  // is empty. That leads to the error state, whereas an unreadable file or a malformed entry leads
  // to the sample meal.
  it.each([
    [
      'no offer can be shown',
      [{ id: '1', name: 'بلا سعر', quantity: 2, restaurant: { name: 'م' } }],
    ],
    ['there are no offers', []],
  ])('shows the error state when %s', async (_case, meals) => {
    read.mockResolvedValue({ meals });
    jest.mocked(useLocalSearchParams).mockReturnValue({ mealId: '1' });
    // Rendered directly because renderDetails waits for the scroll view, while here the error text
    // is what must appear.
    renderWithProviders(<MealDetailsPage />);
    expect(await screen.findByText('حدث خطأ في تحميل بيانات الوجبة')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.pop).toHaveBeenCalled();
  });
});

describe('MealDetailsPage sparse records', () => {
  // The flags are deliberately not booleans: the text "true" and the number 1 must not switch on
  // the offer or verified badge. Equal prices and a discount of 0 must likewise leave no old price
  // or discount label.
  const sparse: JsonObject = {
    id: '1',
    name: 'حساء',
    shortDescription: 'حساء خضار',
    currentPrice: 300.0,
    originalPrice: 300.0,
    discount: 0,
    isLimitedOffer: 'true',
    restaurant: { name: 'دار', isVerified: 1 },
    ingredients: [],
    allergens: [],
    nutritionInfo: { calories: 120 },
    quantity: 1,
  };

  it('hides what the record does not hold and counts missing nutrition values as 0', async () => {
    // The wanted record comes second, so the test fails if the page takes the first entry instead
    // of matching the id.
    read.mockResolvedValue({ meals: [{ ...sparse, id: '2', name: 'ليس هذا' }, sparse] });
    await renderDetails('1');
    expect(screen.getByText('حساء')).toBeTruthy();
    expect(screen.queryByTestId('meal-original-price')).toBeNull();
    expect(screen.queryByTestId('meal-discount')).toBeNull();
    expect(screen.queryByTestId('limited-offer')).toBeNull();
    expect(screen.queryByTestId('restaurant-verified')).toBeNull();
    expect(screen.getByTestId('meal-description')).toHaveTextContent('حساء خضار');
    expect(screen.queryByText('المكونات')).toBeNull();
    expect(screen.queryByText('مسببات الحساسية')).toBeNull();
    expect(screen.getByTestId('nutrition-السعرات الحرارية')).toHaveTextContent('120');
    for (const label of ['البروتين', 'الكربوهيدرات', 'الدهون', 'الألياف']) {
      expect(screen.getByTestId(`nutrition-${label}`)).toHaveTextContent('0g');
    }
  });

  // A record without a text id cannot be ordered: it is never the one shown in another's place.
  it('matches ids as text only and skips a record it cannot show', async () => {
    // The route asks for "1". The first record has the number 1, which is not the text "1"; the
    // second has the right id but no name; so the page ends at the third, the first one it can
    // show.
    read.mockResolvedValue({
      meals: [
        { ...sparse, id: 1, name: 'رقم' },
        { ...sparse, name: undefined as never },
        { ...sparse, id: '9', name: 'الأول الصالح' },
      ],
    });
    await renderDetails('1');
    expect(screen.getByText('الأول الصالح')).toBeTruthy();
  });
});
