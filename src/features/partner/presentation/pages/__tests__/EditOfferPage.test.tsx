/*
 * Tests the page for editing an offer against an in-memory store that already holds the offer.
 * Each test writes the records, renders the page for the fixed meal id m1, changes fields and
 * presses save, then compares the stored file and the navigation calls. A successful save must
 * update the record, resolve the waiting result and leave the page; a refused or failed one must
 * leave the page open. The store and the navigation mock are shared by all tests, so both are
 * cleared before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { documentsStore } from '@/core/data/documentsStore';
import type { JsonObject } from '@/core/data/json';
import { encodeJson } from '@/core/data/jsonEncoder';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';
import { editOfferResult } from '@/features/partner/presentation/components/offers/offerResults';
import {
  mealFixture,
  signInPartner,
} from '@/features/partner/presentation/components/offers/testing/offerFixtures';
import { renderWithProviders } from '@/test/render';

import { EditOfferPage } from '../EditOfferPage';

jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    // Stands for a page opened from another one, so there is somewhere to return to after saving.
    canPop: () => true,
  },
}));
jest.mock('@/core/ui/pickers', () => ({
  PICKER_LOCALE: 'ar',
  TimePickerModal: jest.requireActual(
    '@/features/partner/presentation/components/offers/testing/offerFixtures',
  ).FakeTimePicker,
}));
// The route always names m1, so a test chooses what the page finds by what it stores under that
// id.
jest.mock('expo-router', () => ({ useLocalSearchParams: () => ({ mealId: 'm1' }) }));

const files = (documentsStore as ReturnType<typeof createMemoryDocuments>).files;
const storeMeals = (meals: JsonObject[]) => files.set('meals.json', encodeJson(meals));
/**
 * Reads the file afresh on each call and gives undefined when m1 is not in it.
 */
const storedMeal = () =>
  (JSON.parse(files.get('meals.json') ?? '[]') as JsonObject[]).find((meal) => meal.id === 'm1');
const pop = navigation.pop as jest.Mock;

/**
 * Puts another offer first, so a page that took the first record instead of looking up the id
 * would show the wrong one. Waiting for the form is needed because the record is loaded
 * asynchronously.
 */
async function openOffer(overrides: JsonObject = {}) {
  storeMeals([mealFixture('other'), mealFixture('m1', overrides)]);
  renderWithProviders(<EditOfferPage />);
  await screen.findByTestId('edit-offer-form');
}

beforeEach(async () => {
  files.clear();
  pop.mockClear();
  // Signs in before the fake clock is installed. With advanceTimers on, that clock moves along
  // with real time, so pending timers still fire.
  await signInPartner();
  // Noon, running on: a window moved to 18:30–21:30 is still to come.
  jest.useFakeTimers({ now: new Date(2027, 0, 2, 12, 0), advanceTimers: true });
});

afterEach(() => {
  jest.useRealTimers();
  return AuthService.shared.logout();
});

describe('EditOfferPage', () => {
  it('fills the form from the record, keeps a category outside its list and stores the changes', async () => {
    // The request for a result is made before the page renders, as the opening page would do, and
    // its promise is checked after the save.
    const result = editOfferResult.pushForResult('/partner/offers/m1/edit');
    // The two times are the same moment in different notations, 6:30 PM in Latin and in Arabic
    // digits. The end is therefore moved to 21:30 below, which gives a real window.
    await openOffer({
      category: 'بيتزا',
      pickupTimeStart: '6:30 PM',
      pickupTimeEnd: '٦:٣٠ م',
      isLimitedOffer: true,
    });
    expect(screen.getByTestId('edit-original-price').props.value).toBe('800.0');
    expect(screen.getByTestId('edit-quantity').props.value).toBe('3');
    expect(screen.getByTestId('edit-ingredients').props.value).toBe('لحم');
    // The form shows a category from its own list because the stored one is not in it. As the test
    // does not touch that field, the stored category must survive the save.
    expect(screen.getByText('وجبات رئيسية')).toBeTruthy();
    // The stored 6:30 PM is shown in 24-hour form, which is also how it is written back.
    expect(screen.getByTestId('edit-start-time-text').props.children).toBe('18:30');

    // Has spaces around entries and an empty one between two commas; only a, b and c may be
    // stored.
    fireEvent.changeText(screen.getByTestId('edit-ingredients'), 'a, b,, c ');
    fireEvent.changeText(screen.getByTestId('edit-original-price'), '1000');
    fireEvent.changeText(screen.getByTestId('edit-current-price'), '750');
    fireEvent(screen.getByTestId('edit-limited'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('edit-end-time'));
    fireEvent.press(screen.getByTestId('pick-21:30'));
    fireEvent.press(screen.getByTestId('edit-save'));

    expect(await screen.findByText('تم تحديث العرض بنجاح')).toBeTruthy();
    await expect(result).resolves.toBe(true);
    expect(pop).toHaveBeenCalled();
    const meal = storedMeal() as JsonObject;
    // The record keeps its keys in order; a change adds its version, time and the window's day.
    expect(Object.keys(meal)).toEqual([
      ...Object.keys(mealFixture('m1')),
      'pickupDate',
      'version',
      'updatedAt',
    ]);
    // 250 off 1000 gives the discount of 25. The 3 hours in the time text equal the length of the
    // window from 18:30 to 21:30, not the distance from noon. The picture path was not edited and
    // must stay as it was.
    expect(meal).toMatchObject({
      category: 'بيتزا',
      ingredients: ['a', 'b', 'c'],
      originalPrice: 1000,
      currentPrice: 750,
      discount: 25,
      isLimitedOffer: false,
      timeLeft: 'باقي 3 ساعات',
      pickupTimeStart: '18:30',
      pickupTimeEnd: '21:30',
      imagePath: 'assets/images/meals/meal_01.jpg',
    });
  });

  it('needs both pick-up times and a real quantity before it saves', async () => {
    await openOffer({ pickupTimeStart: '', pickupTimeEnd: null, quantity: null });
    expect(screen.getAllByText('اختر الوقت')).toHaveLength(2);
    // A missing quantity appears as the text 'null', which is not a number, so the first save
    // stops at that field.
    expect(screen.getByTestId('edit-quantity').props.value).toBe('null');
    await act(async () => fireEvent.press(screen.getByTestId('edit-save')));
    expect(screen.getByText('رقم غير صحيح')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('edit-quantity'), '2');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(await screen.findByText('يرجى تحديد أوقات الاستلام')).toBeTruthy();
    // The quantity typed as 2 must not have reached the store, since the second save was stopped
    // by the missing times.
    expect(storedMeal()?.quantity).toBeNull();
  });

  // Each row changes one field of a valid stored offer. Negative numbers are read as numbers and
  // refused by range, while 1e3 and plain words are refused as not being numbers.
  it.each([
    [
      'a current price above the original',
      { 'edit-current-price': '1000' },
      'يجب ألا يزيد السعر الحالي عن السعر الأصلي',
    ],
    ['a current price of 0', { 'edit-current-price': '0' }, 'يرجى إدخال قيمة بين 1 و1000000'],
    ['a quantity of 0', { 'edit-quantity': '0' }, 'يرجى إدخال قيمة بين 1 و10000'],
    ['a negative price', { 'edit-original-price': '-800' }, 'يرجى إدخال قيمة بين 1 و1000000'],
    ['a quantity of -1', { 'edit-quantity': '-1' }, 'يرجى إدخال قيمة بين 1 و10000'],
    ['a price of 1e3', { 'edit-original-price': '1e3' }, 'رقم غير صحيح'],
    ['a name of spaces', { 'edit-name': '   ' }, 'يرجى إدخال اسم الوجبة'],
    ['a price in words', { 'edit-current-price': 'abc' }, 'رقم غير صحيح'],
  ])('refuses %s and keeps the stored offer', async (_case, typed, message) => {
    await openOffer();
    // Kept as raw text, so the later comparison also catches a changed version, time or
    // neighbouring offer, not just the edited field.
    const before = files.get('meals.json');
    for (const [testID, text] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByTestId(testID), text);
    }
    await act(async () => fireEvent.press(screen.getByTestId('edit-save')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(files.get('meals.json')).toBe(before);
    expect(pop).not.toHaveBeenCalled();
  });

  it('reads the digits and decimal separator of an Arabic keyboard', async () => {
    await openOffer();
    fireEvent.changeText(screen.getByTestId('edit-original-price'), '٨٠٠');
    fireEvent.changeText(screen.getByTestId('edit-current-price'), '٥٩٩٫٥');
    // These are the Persian forms of the digits, a different set of characters from the Arabic
    // ones used for the prices; both must be understood.
    fireEvent.changeText(screen.getByTestId('edit-quantity'), '۱۲');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(await screen.findByText('تم تحديث العرض بنجاح')).toBeTruthy();
    expect(storedMeal()).toMatchObject({ originalPrice: 800, currentPrice: 599.5, quantity: 12 });
  });

  it('stays open with the failure when the offer left the store meanwhile', async () => {
    await openOffer();
    // Replaces the file while the form is open, so saving has to look the offer up again and
    // cannot rely on the copy it loaded.
    storeMeals([mealFixture('other')]);
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(await screen.findByText('خطأ في تحديث العرض: العرض غير موجود')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-save')).toBeTruthy();
  });

  it("does not open another restaurant's offer", async () => {
    // The id matches the route but the restaurant does not match the signed-in partner's, so
    // ownership alone decides that the offer is reported as not found.
    storeMeals([
      mealFixture('m1', { restaurant: { id: 'rest_002', name: 'آخر', address: 'هناك' } }),
    ]);
    renderWithProviders(<EditOfferPage />);
    expect(await screen.findByText('لم يتم العثور على العرض')).toBeTruthy();
  });
});
