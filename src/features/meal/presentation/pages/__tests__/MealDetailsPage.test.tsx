import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import type { JsonObject } from '@/core/data/json';
import { readShippedJson } from '@/core/data/shippedFiles';
import { navigation } from '@/core/routes/navigation';
import { renderWithProviders } from '@/test/render';

import { MealDetailsPage } from '../MealDetailsPage';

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

const read = jest.mocked(readShippedJson);
const shipped = (path: Parameters<typeof readShippedJson>[0]) =>
  jest.requireActual('@/core/data/shippedFiles').readShippedJson(path);

async function renderDetails(mealId?: string) {
  jest.mocked(useLocalSearchParams).mockReturnValue(mealId === undefined ? {} : { mealId });
  renderWithProviders(<MealDetailsPage />);
  await screen.findByTestId('meal-details-scroll');
}

const dotStates = () =>
  screen.queryAllByTestId(/^gallery-dot-/).map((dot) => dot.props['aria-selected'] as boolean);

beforeEach(() => {
  jest.clearAllMocks();
  read.mockImplementation(shipped);
});

describe('MealDetailsPage on the shipped meals', () => {
  it('shows every section of the meal asked for, numbers in their file form', async () => {
    await renderDetails('1');
    expect(screen.getByText('برغر لحم مشوي')).toBeTruthy();
    expect(screen.getByTestId('limited-offer')).toHaveTextContent('عرض محدود');
    expect(within(screen.getByTestId('meal-rating')).getByText('4.6')).toBeTruthy();
    expect(within(screen.getByTestId('meal-rating')).getByText('(42 تقييم)')).toBeTruthy();
    expect(screen.getByTestId('meal-price')).toHaveTextContent('400.0 دج');
    expect(screen.getByTestId('meal-original-price')).toHaveTextContent('800.0 دج');
    expect(screen.getByTestId('meal-discount')).toHaveTextContent('خصم 50%');
    expect(screen.getByText('من 18:00 إلى 21:00')).toBeTruthy();
    expect(screen.getByText('باقي 3 ساعات')).toBeTruthy();
    const restaurant = screen.getByTestId('restaurant-info');
    expect(within(restaurant).getByText('مطعم الذوق الرفيع')).toBeTruthy();
    expect(within(restaurant).getByTestId('restaurant-verified')).toBeTruthy();
    expect(within(restaurant).getByText('(128 تقييم)')).toBeTruthy();
    expect(within(restaurant).getByText('شارع محمد خميستي، الوادي')).toBeTruthy();
    expect(screen.getByText('جبن شيدر')).toBeTruthy();
    expect(screen.getByText('غلوتين')).toBeTruthy();
    expect(screen.getByTestId('nutrition-السعرات الحرارية')).toHaveTextContent('650');
    expect(screen.getByTestId('nutrition-البروتين')).toHaveTextContent('32g');
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent(/إضافة إلى السلة - 400.0 دج$/);
  });

  it('with three pictures shows three dots, the first one current, and follows page turns', async () => {
    await renderDetails('1');
    expect(dotStates()).toEqual([true, false, false]);
    fireEvent.scroll(screen.getByTestId('gallery'), {
      nativeEvent: { contentOffset: { x: 750 * 2, y: 0 } },
    });
    expect(dotStates()).toEqual([false, false, true]);
  });

  it.each([
    ['one picture from "imagePath": no dots', ['images'], 1],
    ['neither "images" nor "imagePath": the grey panel', ['images', 'imagePath'], 0],
  ])('%s', async (_case, dropped, pictures) => {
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
    read.mockResolvedValue({
      meals: [{ ...(await shipped('assets/data/meals.json')).meals[4], id: 'x' }],
    });
    await renderDetails(id);
    expect(screen.getByText('كباب مشوي')).toBeTruthy();
  });

  it('adds to the cart with a green notice each tap and stays open', async () => {
    await renderDetails('2');
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(screen.getByText('تم إضافة بيتزا مارغريتا إلى السلة')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('add-to-cart')));
    expect(screen.getByText('تم إضافة بيتزا مارغريتا إلى السلة')).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('meal-details-favourite'));
    fireEvent.press(screen.getByTestId('meal-details-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('MealDetailsPage fallbacks', () => {
  it.each([
    ['the file is missing', () => Promise.reject(new Error('Unable to load asset'))],
    ['the file is not JSON', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['the list is empty', () => Promise.resolve({ meals: [] })],
    ['an entry is not a record', () => Promise.resolve({ meals: [7] })],
  ])('shows the sample meal when %s', async (_case, file) => {
    read.mockImplementation(file);
    await renderDetails('1');
    expect(screen.getByText('شاورما دجاج مشكلة')).toBeTruthy();
    expect(screen.getByTestId('meal-price')).toHaveTextContent('18.0 دج');
    expect(screen.getByTestId('meal-original-price')).toHaveTextContent('25.0 دج');
    expect(screen.getByTestId('meal-discount')).toHaveTextContent('خصم 28%');
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent(/إضافة إلى السلة - 18.0 دج$/);
    expect(screen.queryAllByTestId(/^gallery-picture-/)).toHaveLength(3);
    expect(screen.queryByText('صورة 1')).toBeNull();
    expect(dotStates()).toEqual([true, false, false]);
  });

  it('shows the error state when no record in the file can be shown', async () => {
    read.mockResolvedValue({ meals: [{ id: '1', name: 'بلا سعر', restaurant: { name: 'م' } }] });
    jest.mocked(useLocalSearchParams).mockReturnValue({ mealId: '1' });
    renderWithProviders(<MealDetailsPage />);
    expect(await screen.findByText('حدث خطأ في تحميل بيانات الوجبة')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.pop).toHaveBeenCalled();
  });
});

describe('MealDetailsPage sparse records', () => {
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
  };

  it('hides what the record does not hold and counts missing nutrition values as 0', async () => {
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

  it('matches ids as text only and skips a record it cannot show', async () => {
    read.mockResolvedValue({
      meals: [
        { ...sparse, id: 1, name: 'رقم' },
        { ...sparse, name: undefined as never },
        { ...sparse, id: '9', name: 'الأول الصالح' },
      ],
    });
    await renderDetails('1');
    expect(screen.getByText('رقم')).toBeTruthy();
  });
});
