/*
 * Drives the partner registration page through its four steps by testID and checks what a user
 * would see: the step line, the messages, the notice and the stored account. Three tables cover
 * the refusals and passes of steps 0 to 2, and single tests cover the legal step, double taps and
 * a full registration. A step that fails its checks does not lead on, so each test fills the
 * earlier steps validly before reaching its own. Navigation is mocked while AuthService stays
 * real, so the last test reads the account back from the service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserType } from '@/core/enums/userType';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { DOUBLE_TAP_MS } from '@/core/ui/doubleTap';
import { tapAt } from '@/test/taps';

import {
  choose,
  next,
  renderPage as renderRegistrationPage,
  startEachTestSignedOut,
  stepLine,
  type,
} from '../../../registration/testing/registrationTestKit';
import { PartnerRegistrationPage } from '../PartnerRegistrationPage';

// babel-jest lifts this call above the imports, so the page already gets the mocked navigation
// when it loads.
jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

const renderPage = () => renderRegistrationPage(<PartnerRegistrationPage />);

type Business = { businessName: string; ownerName: string; businessType: string };
/**
 * Valid answers for step 0. A test overrides just the value it is about, so a refusal can be
 * blamed on that value.
 */
const business: Business = {
  businessName: 'مخبز الأمل',
  ownerName: 'يوسف قاسمي',
  businessType: 'مخبز',
};

async function fillBusiness(values: Partial<Business> = {}) {
  const { businessName, ownerName, businessType } = { ...business, ...values };
  type('partner-business-name', businessName);
  type('partner-owner-name', ownerName);
  // An empty type leaves the drop-down unopened, so the form keeps the value it started with.
  if (businessType) await choose('partner-business-type', businessType);
}

/**
 * The defaults pass step 1. Going on to the next step is left to the caller, so a test can also
 * stop here with the fields filled.
 */
function fillContact(email = 'amal@bakery.dz', phone = '+213661000222') {
  type('partner-email', email);
  type('partner-phone', phone);
}

/**
 * Ends on the fourth step with its fields still untouched. The password has six characters, just
 * enough to pass.
 */
async function reachLegalStep() {
  await fillBusiness();
  next();
  fillContact();
  next();
  type('partner-password', 'bread1');
  type('partner-confirmation', 'bread1');
  next();
}

startEachTestSignedOut();

describe('PartnerRegistrationPage', () => {
  // Titles count steps from 0 as the code does, while the step line counts from 1: staying on step
  // 0 shows 1, moving on shows 2. The three spaces show that a name is judged after trimming.
  it.each([
    ['everything but the optional description', 2, {}, null],
    ['no business type', 1, { businessType: '' }, 'يرجى اختيار نوع المنشأة'],
    ['no business name', 1, { businessName: '' }, 'يرجى إدخال اسم المنشأة'],
    ['no owner name', 1, { ownerName: '' }, 'يرجى إدخال اسم المالك'],
    ['a business name of spaces', 1, { businessName: '   ' }, 'يرجى إدخال اسم المنشأة'],
  ])('step 0 with %s leads to step %i, saying why', async (_case, shownStep, values, message) => {
    await renderPage();
    await fillBusiness(values);
    next();
    expect(stepLine()).toHaveTextContent(`الخطوة ${shownStep} من 4`);
    // The messages for step 0 all open with "يرجى", so finding no such text also proves that the
    // newly opened step does not complain before it is used.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/^يرجى/)).toBeNull();
  });

  // Shown step 2 means that the contact step refused, 3 that it led on. The second row passes a
  // local number with inner spaces, so neither the country code nor an unbroken run of digits is
  // required.
  it.each([
    ['an e-mail and a phone', 3, 'amal@bakery.dz', '+213661000222', null],
    ['a mobile without +213', 3, 'amal@bakery.dz', '0661 00 02 22', null],
    [
      'an e-mail without "@"',
      2,
      'amal.bakery.dz',
      '+213661000222',
      'يرجى إدخال بريد إلكتروني صحيح',
    ],
    ['no phone', 2, 'amal@bakery.dz', '', 'يرجى إدخال رقم الهاتف'],
    ['a phone of spaces', 2, 'amal@bakery.dz', '   ', 'يرجى إدخال رقم الهاتف'],
    ['a phone of another country', 2, 'amal@bakery.dz', '+33612345678', 'يرجى إدخال رقم هاتف صحيح'],
  ])(
    'step 1 with %s leads to step %i, saying why',
    async (_case, shownStep, email, phone, message) => {
      await renderPage();
      await fillBusiness();
      next();
      fillContact(email, phone);
      next();
      expect(stepLine()).toHaveTextContent(`الخطوة ${shownStep} من 4`);
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(screen.queryByText(/^يرجى/)).toBeNull();
    },
  );

  // "bread1" sits on the minimum of six and "bread" is one short. "Bread1" differs in case alone,
  // so the comparison has to be case-sensitive.
  it.each([
    ['6 characters, confirmed', 4, 'bread1', 'bread1'],
    ['5 characters, confirmed', 3, 'bread', 'bread'],
    ['a confirmation that differs', 3, 'bread1', 'Bread1'],
  ])(
    'step 2 with a password of %s leads to step %i',
    async (_case, shownStep, password, confirmation) => {
      await renderPage();
      await fillBusiness();
      next();
      fillContact();
      next();
      type('partner-password', password);
      type('partner-confirmation', confirmation);
      next();
      expect(stepLine()).toHaveTextContent(`الخطوة ${shownStep} من 4`);
    },
  );

  it('an empty commercial register number shows its message and does not register', async () => {
    // The spy still calls the real method, so it only records whether a registration was
    // attempted.
    const register = jest.spyOn(AuthService.shared, 'register');
    await renderPage();
    await reachLegalStep();
    // City, address and terms are all given, which leaves the register number as the one reason to
    // refuse.
    await choose('partner-city', 'قمار');
    type('partner-address', 'حي الشهداء');
    fireEvent.press(screen.getByTestId('partner-terms'));
    next();
    expect(screen.getByText('يرجى إدخال رقم السجل التجاري')).toBeTruthy();
    expect(screen.queryByText('يرجى اختيار المدينة')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  // Here each required field is filled and only the tick is missing. The press must neither
  // register nor show a field message, and the last step stays in view.
  it('with the terms unticked, "إنشاء الحساب" does nothing', async () => {
    const register = jest.spyOn(AuthService.shared, 'register');
    await renderPage();
    await reachLegalStep();
    await choose('partner-city', 'قمار');
    type('partner-address', 'حي الشهداء');
    type('partner-register-number', '39/00-1234567B21');
    next();
    expect(register).not.toHaveBeenCalled();
    expect(screen.queryByText(/^يرجى/)).toBeNull();
    expect(stepLine()).toHaveTextContent('الخطوة 4 من 4');
  });

  it('takes a double tap on "التالي" as one step, and a tap after it as the next', async () => {
    await renderPage();
    await fillBusiness();
    next();
    fillContact();
    // Back on the first step with steps 0 and 1 both valid: a second tap that counted would reach
    // step 3 of 4. With empty contact fields the checks would stop it, and the test would prove
    // nothing about double taps.
    fireEvent.press(screen.getByTestId('registration-previous'));
    tapAt(screen.getByTestId('registration-next'));
    // The button is looked up again because its key changes with the step, so this tap lands on
    // the new step's own button.
    tapAt(screen.getByTestId('registration-next'));
    expect(stepLine()).toHaveTextContent('الخطوة 2 من 4');
    // One millisecond past the double-tap window, so the next tap counts as a new one.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS + 1));
    tapAt(screen.getByTestId('registration-next'));
    expect(stepLine()).toHaveTextContent('الخطوة 3 من 4');
  });

  it('registers a partner named after the owner, with a restaurant of its own, and opens the partner area', async () => {
    await renderPage();
    // The typed texts here and below carry outer spaces, and the expectations further down have
    // none: trimming is part of what is tested.
    await fillBusiness({ businessName: ' مخبز الأمل ', ownerName: ' يوسف قاسمي ' });
    next();
    fillContact(' amal@bakery.dz ', ' +213661000222 ');
    next();
    type('partner-password', 'bread1');
    type('partner-confirmation', 'bread1');
    next();
    await choose('partner-city', 'الطالب العربي');
    type('partner-address', ' حي الشهداء ');
    type('partner-register-number', ' 39/00-1234567B21 ');
    fireEvent.press(screen.getByTestId('partner-terms'));
    next();
    // Registration finishes in promises after the press, so the stored user is read only once the
    // page has moved on.
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/partner'));
    const user = AuthService.shared.currentUser;
    expect(user).toMatchObject({
      name: 'يوسف قاسمي',
      email: 'amal@bakery.dz',
      phone: '+213661000222',
      userType: UserType.partner,
    });
    // Comparing entries instead of the object pins the order of the keys too. The restaurant id is
    // not part of what the form supplies; it is built from the new user's id, hence the template.
    expect(Object.entries(user?.additionalData ?? {})).toEqual([
      ['businessName', 'مخبز الأمل'],
      ['businessType', 'مخبز'],
      ['address', 'حي الشهداء'],
      ['city', 'الطالب العربي'],
      ['commercialRegNumber', '39/00-1234567B21'],
      ['description', ''],
      ['categories', []],
      ['restaurantId', `rest_${user?.id}`],
    ]);
    expect(screen.getByText('تم إنشاء حساب الشريك بنجاح! مرحباً بك في لوحة التحكم.')).toBeTruthy();
  });
});
