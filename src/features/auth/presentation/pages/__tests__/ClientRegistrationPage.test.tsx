/*
 * Walks the three-step client registration as a user would, from personal details through the
 * password to city and address. Small helpers fill a page and move on, so that a test can begin at
 * the step it is about. Refusals are judged by the step line and the message shown; successes by
 * the stored user and the mocked route. The service's `register` is real unless a test needs it to
 * hang or fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserType } from '@/core/enums/userType';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { AppException } from '@/core/services/errors';

import {
  choose,
  next,
  renderPage as renderRegistrationPage,
  startEachTestSignedOut,
  stepLine,
  type,
} from '../../../registration/testing/registrationTestKit';
import { ClientRegistrationPage } from '../ClientRegistrationPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

const renderPage = () => renderRegistrationPage(<ClientRegistrationPage />);

const personal = { name: 'سارة بن علي', email: 'sara@example.dz', phone: '+213555000111' };

/**
 * Fills the first page only and leaves it to the caller to press next, so a test can look at the
 * refusal.
 */
function fillPersonal(values: Partial<typeof personal> = {}) {
  const { name, email, phone } = { ...personal, ...values };
  type('client-name', name);
  type('client-email', email);
  type('client-phone', phone);
}

/**
 * Needs a freshly rendered page, still on its first step. It stops on the last step with city,
 * address and terms untouched.
 */
function reachLocationStep() {
  fillPersonal();
  next();
  type('client-password', 'secret1');
  type('client-confirmation', 'secret1');
  next();
}

const chooseCity = (city: string) => choose('client-city', city);

startEachTestSignedOut();

describe('ClientRegistrationPage', () => {
  // `shownStep` is the number the user reads, which starts at 1, while the test title counts from
  // 0. So 2 means the page let the user through and 1 means it held them back. The fixed line "021
  // 23 45 67" passes with its spaces, but "12345" is too short.
  it.each([
    ['every field filled', 2, {}, null],
    ['a fixed line with spaces', 2, { phone: '021 23 45 67' }, null],
    ['no name', 1, { name: '' }, 'يرجى إدخال الاسم الكامل'],
    ['no phone', 1, { phone: '' }, 'يرجى إدخال رقم الهاتف'],
    ['a phone of five digits', 1, { phone: '12345' }, 'يرجى إدخال رقم هاتف صحيح'],
    ['no e-mail', 1, { email: '' }, 'يرجى إدخال البريد الإلكتروني'],
    ['an e-mail without "@"', 1, { email: 'sara.example.dz' }, 'يرجى إدخال بريد إلكتروني صحيح'],
    ['an e-mail without a domain dot', 1, { email: 'sara@b' }, 'يرجى إدخال بريد إلكتروني صحيح'],
    ['a name of spaces', 1, { name: '   ' }, 'يرجى إدخال الاسم الكامل'],
  ])('step 0 with %s leads to step %i, saying why', async (_case, shownStep, values, message) => {
    await renderPage();
    fillPersonal(values);
    next();
    expect(stepLine()).toHaveTextContent(`الخطوة ${shownStep} من 3`);
    // Without an expected message, no text beginning with the usual request wording may be
    // visible.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/^يرجى/)).toBeNull();
  });

  // The limit is tested from both sides: "abc123" has 6 characters and passes, "abc12" has 5 and
  // is held on step 2 although its confirmation matches.
  it.each([
    ['6 characters, confirmed', 3, 'abc123', 'abc123', null],
    ['5 characters, confirmed', 2, 'abc12', 'abc12', 'كلمة المرور يجب أن تكون 6 أحرف على الأقل'],
    ['6 characters, confirmed differently', 2, 'abc123', 'abc124', 'كلمة المرور غير متطابقة'],
    ['6 characters, not confirmed', 2, 'abc123', '', 'يرجى تأكيد كلمة المرور'],
  ])(
    'step 1 with a password of %s leads to step %i, saying why',
    async (_case, shownStep, password, confirmation, message) => {
      await renderPage();
      fillPersonal();
      next();
      type('client-password', password);
      type('client-confirmation', confirmation);
      next();
      expect(stepLine()).toHaveTextContent(`الخطوة ${shownStep} من 3`);
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(screen.queryByText(/^(يرجى|كلمة المرور)/)).toBeNull();
    },
  );

  it('keeps the texts when going back a step, and the app bar leads to the account types', async () => {
    await renderPage();
    fillPersonal();
    next();
    // Segments are numbered from 0, so on the second step segment 1 is coloured and segment 2
    // still grey.
    expect(screen.getByTestId('registration-segment-1')).toHaveStyle({
      backgroundColor: '#4CAF50',
    });
    expect(screen.getByTestId('registration-segment-2')).toHaveStyle({
      backgroundColor: '#E0E0E0',
    });
    fireEvent.press(screen.getByTestId('registration-previous'));
    expect(stepLine()).toHaveTextContent('الخطوة 1 من 3');
    // The first step has no previous button; leaving from there goes through the app bar.
    expect(screen.queryByTestId('registration-previous')).toBeNull();
    expect(screen.getByTestId('client-email').props.value).toBe(personal.email);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.go).toHaveBeenCalledWith('/account-type');
  });

  it('with the terms unticked, "إنشاء الحساب" neither registers nor shows a message', async () => {
    const register = jest.spyOn(AuthService.shared, 'register');
    await renderPage();
    reachLocationStep();
    await chooseCity('جدة');
    // City and address are valid, so the unticked terms are the only thing left to stop the
    // registration.
    type('client-address', 'حي النزهة');
    expect(screen.getByText('إنشاء الحساب')).toBeTruthy();
    next();
    expect(register).not.toHaveBeenCalled();
    expect(screen.queryByText(/^يرجى/)).toBeNull();
  });

  it('with no city chosen, shows "يرجى اختيار المدينة" and does not register', async () => {
    const register = jest.spyOn(AuthService.shared, 'register');
    await renderPage();
    reachLocationStep();
    // Address and terms are in order here, so the missing city alone must block, and the address
    // must show no message.
    type('client-address', 'حي النزهة');
    fireEvent.press(screen.getByTestId('client-terms'));
    next();
    expect(screen.getByText('يرجى اختيار المدينة')).toBeTruthy();
    expect(screen.queryByText('يرجى إدخال العنوان التفصيلي')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('refuses an address of spaces under its field', async () => {
    const register = jest.spyOn(AuthService.shared, 'register');
    await renderPage();
    reachLocationStep();
    await chooseCity('جدة');
    // Three spaces are not an empty string, so this shows that the address is judged by its
    // content without spaces.
    type('client-address', '   ');
    fireEvent.press(screen.getByTestId('client-terms'));
    next();
    expect(screen.getByText('يرجى إدخال العنوان التفصيلي')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers once on a double tap of "إنشاء الحساب", with its progress circle meanwhile', async () => {
    // `finish` is assigned only when the mocked `register` is called, hence the `!`. Calling it
    // before the press would fail.
    let finish!: () => void;
    const register = jest
      .spyOn(AuthService.shared, 'register')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(null))));
    await renderPage();
    reachLocationStep();
    await chooseCity('جدة');
    type('client-address', 'حي النزهة');
    fireEvent.press(screen.getByTestId('client-terms'));
    // The two presses follow each other with no wait between them, while the first registration is
    // still unresolved. The guard therefore has to work at once, not after a later update.
    fireEvent.press(screen.getByTestId('registration-next'));
    fireEvent.press(screen.getByTestId('registration-next'));
    expect(register).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('registration-next-progress')).toBeTruthy();
    // The mock resolves with null. What counts here is that the progress circle goes away once the
    // promise settles.
    await act(async () => finish());
    expect(screen.queryByTestId('registration-next-progress')).toBeNull();
  });

  it('registers a client with the trimmed texts and goes home', async () => {
    // The user's id is the current time in milliseconds written as text, so fixing the clock makes
    // it predictable: 1717000000123 becomes "1717000000123".
    jest.spyOn(Date, 'now').mockReturnValue(1_717_000_000_123);
    await renderPage();
    // All three texts are padded and still pass the first step. This form also accepts spaces
    // around the e-mail and trims them before storing.
    fillPersonal({ name: '  سارة بن علي ', email: ' sara@example.dz ', phone: ' +213555000111 ' });
    next();
    type('client-password', 'secret1');
    type('client-confirmation', 'secret1');
    next();
    await chooseCity('المدينة المنورة');
    expect(screen.getByTestId('client-city')).toHaveTextContent(/المدينة المنورة/);
    type('client-address', '  شارع الملك فهد، عمارة 4 ');
    fireEvent.press(screen.getByTestId('client-terms'));
    next();
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/home'));
    const user = AuthService.shared.currentUser;
    expect(user).toMatchObject({
      id: '1717000000123',
      name: 'سارة بن علي',
      email: 'sara@example.dz',
      phone: '+213555000111',
      userType: UserType.client,
      additionalData: { address: 'شارع الملك فهد، عمارة 4', city: 'المدينة المنورة' },
    });
    // `toMatchObject` ignores extra keys in nested objects as well, so the key list is checked
    // separately to show that nothing else is stored.
    expect(Object.keys(user?.additionalData ?? {})).toEqual(['address', 'city']);
    expect(screen.getByText('تم إنشاء الحساب بنجاح!')).toBeTruthy();
  });

  it('shows the failure on red and stays on the last step with everything kept', async () => {
    jest
      .spyOn(AuthService.shared, 'register')
      .mockRejectedValue(new AppException('Registration failed: storage is full'));
    await renderPage();
    reachLocationStep();
    await chooseCity('جدة');
    type('client-address', 'حي النزهة');
    fireEvent.press(screen.getByTestId('client-terms'));
    // The press is wrapped in an async `act` so that the rejection has been handled and the notice
    // rendered before the assertions run.
    await act(async () => next());
    expect(
      screen.getByText('حدث خطأ أثناء إنشاء الحساب: لا توجد مساحة كافية على الجهاز'),
    ).toBeTruthy();
    expect(stepLine()).toHaveTextContent('الخطوة 3 من 3');
    // The step line and the kept address together show that a failure does not reset the form, so
    // the user can simply try again.
    expect(screen.getByTestId('client-address').props.value).toBe('حي النزهة');
    expect(navigation.go).not.toHaveBeenCalled();
  });
});
