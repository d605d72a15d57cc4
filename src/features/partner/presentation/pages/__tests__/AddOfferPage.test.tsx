/*
 * Tests the page for adding an offer by typing into the rendered form, pressing save and then
 * reading both the messages on screen and the files in an in-memory store. The page and the tests
 * share that one store, so it is emptied before each test. Navigation, the time picker and the two
 * picture libraries are replaced by fakes. Each test signs a partner in first and runs on fake
 * timers set to a fixed noon, with helpers that fill a valid form from which single fields are
 * then changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { documentsStore } from '@/core/data/documentsStore';
import { AuthService } from '@/core/services/authService';
import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';
import { signInPartner } from '@/features/partner/presentation/components/offers/testing/offerFixtures';
import { renderWithProviders } from '@/test/render';
import { switchState } from '@/test/switches';

import { AddOfferPage } from '../AddOfferPage';

// Jest lifts these mock calls above the imports, so the factory cannot use imported names and
// loads the memory store through requireActual.
jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    // Stands for a page opened with no route behind it.
    canPop: () => false,
  },
}));
// The fake picker lets pickTime choose a time by pressing a button named after it, such as
// pick-18:05, instead of working a real clock dialog.
jest.mock('@/core/ui/pickers', () => ({
  PICKER_LOCALE: 'ar',
  TimePickerModal: jest.requireActual(
    '@/features/partner/presentation/components/offers/testing/offerFixtures',
  ).FakeTimePicker,
}));
// Has no result of its own: a test that opens the picture library must queue one first, as
// pickPicture does.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Every picked picture saves as the JPEG bytes "ABC".
jest.mock('expo-image-manipulator', () => {
  // The size matches the asset that pickPicture queues, and the base64 text is what ends up
  // decoded in the stored picture file.
  const image = { width: 640, height: 480, saveAsync: async () => ({ base64: 'QUJD' }) };
  return {
    ImageManipulator: {
      manipulate: () => ({ renderAsync: async () => image, release: () => {} }),
    },
    SaveFormat: { JPEG: 'jpeg' },
  };
});

/**
 * The import is typed as the real store, so the cast exposes the file map that only the memory
 * version has. Its keys are bare file names such as meals.json.
 */
const files = (documentsStore as ReturnType<typeof createMemoryDocuments>).files;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Queues one result for one press. Waiting for the preview matters because picking is
 * asynchronous: a save pressed earlier could run while the form still has no picture.
 */
async function pickPicture() {
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///picked.jpg', width: 640, height: 480 }],
  });
  fireEvent.press(screen.getByTestId('offer-picture'));
  await screen.findByTestId('offer-picture-preview');
}

/**
 * The field must be pressed first, since that opens the picker holding the time button.
 */
function pickTime(field: string, time: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(`pick-${time}`));
}

/**
 * Fills what a valid offer needs except the picture, which pickPicture adds. Nutrition,
 * ingredients and category stay untouched. The default prices of 800 and 400 give the discount of
 * 50 expected further down.
 */
function fillForm(prices: [string, string] = ['800', '400'], quantity = '3') {
  type('offer-name', 'كسكس');
  type('offer-short-description', 'كسكس بالخضار');
  type('offer-full-description', 'كسكس تقليدي');
  type('offer-original-price', prices[0]);
  type('offer-current-price', prices[1]);
  type('offer-quantity', quantity);
  pickTime('offer-start-time', '18:05');
  pickTime('offer-end-time', '21:30');
}

// A refused save ends in a promise too: its button is free again once it settles.
const save = () => act(async () => fireEvent.press(screen.getByTestId('offer-save')));
/**
 * A missing file reads as an empty list, so a test can ask for meals before anything was saved.
 */
const storedMeals = () => JSON.parse(files.get('meals.json') ?? '[]') as Record<string, unknown>[];

// Signing in is awaited on real timers, before the fake ones are installed. Months count from 0 in
// Date, so the clock stands on 2 January at local noon.
beforeEach(async () => {
  files.clear();
  // Reset rather than clear, because a queued result that a test did not use would otherwise reach
  // the next one.
  launch.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await signInPartner();
  // Menus, dialogs and notices animate and close on timers: fake ones keep them inside the test.
  // Noon: the form's pick-up window of 18:05–21:30 is still to come.
  jest.useFakeTimers({ now: new Date(2027, 0, 2, 12, 0) });
});

// Real timers come back first so that the logout does not wait on a stopped clock. Returning its
// promise makes Jest wait for it before the next test.
afterEach(() => {
  jest.useRealTimers();
  return AuthService.shared.logout();
});

describe('AddOfferPage', () => {
  it('shows every required-field message of an empty form at once and saves nothing', async () => {
    renderWithProviders(<AddOfferPage />);
    await save();
    // One press must bring up all eight messages, which proves that checking does not stop at the
    // first bad field.
    for (const message of [
      'يرجى إدخال اسم الوجبة',
      'يرجى إدخال وصف مختصر',
      'يرجى إدخال الوصف الكامل',
      'يرجى إدخال السعر الأصلي',
      'يرجى إدخال السعر الحالي',
      'يرجى إدخال الكمية',
      'يرجى اختيار وقت البداية',
      'يرجى اختيار وقت النهاية',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.queryByTestId('saving-dialog')).toBeNull();
  });

  // The count is the point: the same message would appear three times if the two prices were also
  // held to whole numbers.
  it('refuses a whole quantity typed as 2.5 but accepts prices of 2.5 and 1.5', async () => {
    renderWithProviders(<AddOfferPage />);
    fillForm(['2.5', '1.5'], '2.5');
    await save();
    expect(screen.getAllByText('يرجى إدخال رقم صحيح')).toHaveLength(1);
  });

  // Each row spoils one field of an otherwise valid form. Several values sit just past a limit:
  // 1000001 over 1000000, 0.99 under 1, 801 over the original price of 800. The 1e3 row matters
  // because JavaScript's Number would read it as 1000. Fat may be 0, unlike quantity.
  it.each([
    ['a name of spaces', 'offer-name', '   ', 'يرجى إدخال اسم الوجبة'],
    ['a full description of spaces', 'offer-full-description', ' ', 'يرجى إدخال الوصف الكامل'],
    [
      'a price above 1,000,000 دج',
      'offer-original-price',
      '1000001',
      'يرجى إدخال قيمة بين 1 و1000000',
    ],
    ['a price of 0', 'offer-original-price', '0', 'يرجى إدخال قيمة بين 1 و1000000'],
    ['a price under 1 دج', 'offer-current-price', '0.99', 'يرجى إدخال قيمة بين 1 و1000000'],
    ['a price of 1e3', 'offer-original-price', '1e3', 'يرجى إدخال رقم صحيح'],
    ['a quantity above 10,000', 'offer-quantity', '10001', 'يرجى إدخال قيمة بين 1 و10000'],
    ['a quantity of 0', 'offer-quantity', '0', 'يرجى إدخال قيمة بين 1 و10000'],
    [
      'a current price above the original',
      'offer-current-price',
      '801',
      'يجب ألا يزيد السعر الحالي عن السعر الأصلي',
    ],
    ['calories of 1.5', 'offer-calories', '1.5', 'يرجى إدخال رقم صحيح'],
    ['protein in words', 'offer-protein', 'abc', 'يرجى إدخال رقم صحيح'],
    ['fat above 10,000', 'offer-fat', '10001', 'يرجى إدخال قيمة بين 0 و10000'],
  ])('refuses %s under its field and saves nothing', async (_case, testID, text, message) => {
    renderWithProviders(<AddOfferPage />);
    // The picture is present, so a missing one cannot be the reason that nothing was saved.
    await pickPicture();
    fillForm();
    type(testID, text);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(files.has('meals.json')).toBe(false);
  });

  it('reads Arabic-Indic digits, and saves once however often save is tapped', async () => {
    renderWithProviders(<AddOfferPage />);
    await pickPicture();
    fillForm(['٨٠٠', '٣٩٩٫٥'], '٣');
    type('offer-calories', '٤٥٠');
    // Two presses with no wait between them, so the second arrives before the first save has
    // finished. Exactly one stored meal is expected.
    fireEvent.press(screen.getByTestId('offer-save'));
    fireEvent.press(screen.getByTestId('offer-save'));
    expect(await screen.findByText('تم إضافة العرض بنجاح!')).toBeTruthy();
    const added = storedMeals().filter((meal) => meal.name === 'كسكس');
    expect(added).toHaveLength(1);
    // The price '٣٩٩٫٥' uses the Arabic decimal separator and must be stored as the number 399.5.
    // Nutrition fields left blank are stored as 0.
    expect(added[0]).toMatchObject({
      originalPrice: 800,
      currentPrice: 399.5,
      quantity: 3,
      nutritionInfo: { calories: 450, protein: 0, carbs: 0, fat: 0, fiber: 0 },
    });
  });

  it('asks for a picture when the form is valid but none was picked', async () => {
    renderWithProviders(<AddOfferPage />);
    fillForm();
    await save();
    expect(await screen.findByText('يرجى اختيار صورة للوجبة')).toBeTruthy();
    // Checks the whole store, so neither a record nor a stray picture file may have been written.
    expect(files.size).toBe(0);
  });

  it('stores the offer with its picture, then empties the form for the next one', async () => {
    // The notice lasts 4 s: on fake timers it stays until the test has read it, however loaded
    // the machine.
    renderWithProviders(<AddOfferPage />);
    await pickPicture();
    fillForm();
    type('offer-ingredient-input', 'سميد');
    fireEvent.press(screen.getByTestId('offer-ingredient-add'));
    type('offer-ingredient-input', 'سميد');
    fireEvent.press(screen.getByTestId('offer-ingredient-add'));
    // A third press with no new text. The expected list has two entries, so a repeated ingredient
    // is kept while an emptied input adds nothing.
    fireEvent.press(screen.getByTestId('offer-ingredient-add'));
    fireEvent(screen.getByTestId('offer-limited'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('offer-category'));
    fireEvent.press(screen.getByTestId('offer-category-option-مخبوزات'));
    fireEvent.press(screen.getByTestId('offer-save'));

    expect(await screen.findByText('تم إضافة العرض بنجاح!')).toBeTruthy();
    // The new offer is expected at the end of the list, whatever meals are stored before it.
    const meal = storedMeals().at(-1) as Record<string, unknown>;
    // The discount follows from the prices: 400 off 800 is 50 percent. With the limited switch
    // off, the time text says the offer is available all day, even though a pick-up window is
    // stored.
    expect(meal).toMatchObject({
      name: 'كسكس',
      category: 'مخبوزات',
      originalPrice: 800,
      discount: 50,
      isLimitedOffer: false,
      timeLeft: 'متاح طوال اليوم',
      pickupTimeStart: '18:05',
      pickupTimeEnd: '21:30',
      quantity: 3,
      ingredients: ['سميد', 'سميد'],
      allergens: [],
      nutritionInfo: { calories: 0, protein: 0, carbs: 0, fat: 0, fiber: 0 },
      restaurant: { id: 'rest_001', name: 'مطعم الذوق الرفيع' },
    });
    // The picture is named after the meal's id. The record holds the path with its folder, while
    // the store's key is the bare file name.
    expect(meal.imagePath).toBe(`documents/${meal.id}.jpg`);
    expect(files.get(`${meal.id}.jpg`)).toBe('ABC');

    // The form is back at its starting values, including the limited switch turned on again and
    // the first category shown.
    expect(screen.getByTestId('offer-name').props.value).toBe('');
    expect(screen.queryByTestId('offer-picture-preview')).toBeNull();
    expect(screen.queryByTestId('offer-ingredient-chip-0')).toBeNull();
    expect(switchState(screen.getByTestId('offer-limited')).on).toBe(true);
    expect(screen.getByText('وجبات سريعة')).toBeTruthy();
  });

  it('keeps the form and says so when the store cannot write', async () => {
    renderWithProviders(<AddOfferPage />);
    await pickPicture();
    fillForm();
    // Bound before the spy replaces the method; calling documentsStore.writeAll from inside the
    // mock would call the mock itself again.
    const writeAnyOther = documentsStore.writeAll.bind(documentsStore);
    const write = jest.spyOn(documentsStore, 'writeAll');
    write.mockImplementation(async (files) => {
      // Only a write that includes the meals file fails. Others go through, so the failure hits
      // the saving of the record and not an earlier step.
      if (files.some((file) => file.name === 'meals.json')) throw new Error('disk full');
      await writeAnyOther(files);
    });
    fireEvent.press(screen.getByTestId('offer-save'));
    expect(await screen.findByText('فشل في حفظ العرض. يرجى المحاولة مرة أخرى.')).toBeTruthy();
    expect(screen.getByTestId('offer-name').props.value).toBe('كسكس');
    write.mockRestore();
  });
});
