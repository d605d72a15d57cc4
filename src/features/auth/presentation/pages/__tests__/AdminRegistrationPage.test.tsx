/*
 * Tests the administrator registration form from typing to the stored user, including the check of
 * the registration code that comes before the account is created. `fill` starts from a valid set
 * of values and lets a test spoil one of them, then `submit` presses the button and settles the
 * first promises. The code check finishes asynchronously, so tests that get that far often wait
 * with `findBy` or `waitFor`. Navigation is mocked, while the authentication service is real
 * unless a test replaces its `register`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as crypto from 'react-native-quick-crypto';

import { deployment } from '@/core/config/deployment';
import { UserType } from '@/core/enums/userType';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';

import {
  renderPage as renderRegistrationPage,
  startEachTestSignedOut,
} from '../../../registration/testing/registrationTestKit';
import { AdminRegistrationPage } from '../AdminRegistrationPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

// A code of this test's own deployment, so that the tests hold no real code.
const TEST_CODE = 'QA7X2024B';
// Jest lifts this call above the imports, so the factory holds its values as literals. The other
// settings stay real. The credential and TEST_CODE belong together: changing one without the other
// makes the tests that expect an accepted code fail.
jest.mock('@/core/config/deployment', () => ({
  deployment: {
    ...jest.requireActual('@/core/config/deployment').deployment,
    adminRegistrationCodeCredential:
      'pbkdf2-sha256$600000$e33c8c9f603e9ed66a7bc1947c067d32$2698c182ad15cfeda20942fe2c7cc989e2328713f5799988c185b82d50fe6ac1',
  },
}));

type Fields = {
  name: string;
  email: string;
  phone: string;
  code: string;
  password: string;
  confirmation: string;
};
/**
 * These values pass all the form's checks, so a test that overrides one knows which rule caused
 * the refusal.
 */
const valid: Fields = {
  name: 'ليلى منصوري',
  email: 'leila@nuvelka.dz',
  phone: '0555123456',
  code: TEST_CODE,
  password: 'Strong#2024',
  confirmation: 'Strong#2024',
};

const renderPage = () => renderRegistrationPage(<AdminRegistrationPage />);

/**
 * With `acceptTerms` false the box is left as the page first renders it, which is unticked.
 */
function fill(values: Partial<Fields> = {}, acceptTerms = true) {
  const fields = { ...valid, ...values };
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  type('admin-register-name', fields.name);
  type('admin-register-email', fields.email);
  type('admin-register-phone', fields.phone);
  type('admin-register-code', fields.code);
  type('admin-register-password', fields.password);
  type('admin-register-confirmation', fields.confirmation);
  if (acceptTerms) fireEvent.press(screen.getByTestId('admin-register-terms'));
}

/**
 * The async `act` lets promises started by the press settle before the caller asserts. Work done
 * outside the JavaScript thread may still be running afterwards.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('admin-register-submit'));
  });

startEachTestSignedOut();

describe('AdminRegistrationPage', () => {
  // The values sit just past a limit. "Strong#" has 7 characters against 8, and its confirmation
  // is equal, so only the length can fail. The padded phone has 13 characters but 9 digits, and
  // the padded name 4 characters but 2 letters, which shows that spaces do not count. The e-mail
  // is different: a leading space gets it refused.
  it.each([
    [
      'a password of 7 characters',
      { password: 'Strong#', confirmation: 'Strong#' },
      'كلمة المرور يجب أن تكون 8 أحرف على الأقل',
    ],
    [
      'a phone of 9 digits between spaces',
      { phone: '  055512345  ' },
      'رقم الهاتف يجب أن يكون 10 أرقام على الأقل',
    ],
    ['a name of 2 letters between spaces', { name: ' لي ' }, 'الاسم يجب أن يكون 3 أحرف على الأقل'],
    [
      'an e-mail with spaces around it',
      { email: ' leila@nuvelka.dz' },
      'يرجى إدخال بريد إلكتروني صحيح',
    ],
    ['a code of spaces only', { code: '   ' }, 'يرجى إدخال رمز المدير'],
    ['a confirmation that differs', { confirmation: 'Strong#2025' }, 'كلمة المرور غير متطابقة'],
  ])('refuses %s under its field and registers nobody', async (_case, values, message) => {
    const register = jest.spyOn(AuthService.shared, 'register');
    await renderPage();
    fill(values);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  // The explanation is looked up before and after the submit, as its absence at the end proves
  // nothing unless it was there at first.
  it('shows every empty field message and hides the code explanation under its error', async () => {
    await renderPage();
    expect(screen.getByText('رمز خاص للتحقق من صلاحية إنشاء حساب مدير')).toBeTruthy();
    await submit();
    for (const message of [
      'يرجى إدخال الاسم الكامل',
      'يرجى إدخال البريد الإلكتروني',
      'يرجى إدخال رقم الهاتف',
      'يرجى إدخال رمز المدير',
      'يرجى إدخال كلمة المرور',
      'يرجى تأكيد كلمة المرور',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.queryByText('رمز خاص للتحقق من صلاحية إنشاء حساب مدير')).toBeNull();
  });

  it('with the terms unticked and every field valid, does nothing visible', async () => {
    const register = jest.spyOn(AuthService.shared, 'register');
    await renderPage();
    fill({}, false);
    await submit();
    expect(register).not.toHaveBeenCalled();
    // The pattern has two branches: a text that begins with the first word, or one that contains
    // the second phrase anywhere. Together they cover field messages and the wrong-code notice.
    expect(screen.queryByText(/^يرجى|غير صحيح/)).toBeNull();
  });

  // The code is compared with regard to case: "qa7x2024b" is refused although "QA7X2024B" is
  // accepted.
  it('refuses the code in small letters with a red notice and keeps the form', async () => {
    const register = jest.spyOn(AuthService.shared, 'register');
    await renderPage();
    fill({ code: TEST_CODE.toLowerCase() });
    await submit();
    expect(await screen.findByText('رمز المدير غير صحيح')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
    // The typed code remains in the field, so the user can correct it instead of starting again.
    expect(screen.getByTestId('admin-register-code').props.value).toBe(TEST_CODE.toLowerCase());
  });

  it('refuses every code, on red and without a crash, when the code setting is malformed', async () => {
    // Silences the expected error output and also records it for the assertion at the end of the
    // test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const register = jest.spyOn(AuthService.shared, 'register');
    // The right code's hash cut short: read without its format check, it would match anything.
    jest.replaceProperty(
      deployment,
      'adminRegistrationCodeCredential',
      deployment.adminRegistrationCodeCredential.replace(/[0-9a-f]+$/, ''),
    );
    // The pattern has removed the trailing run of hex digits, so the setting now ends in its last
    // "$" with nothing after it. The page is rendered after that change, and `fill` types the
    // right code, so a refusal can only come from the setting.
    await renderPage();
    fill();
    await submit();
    expect(screen.getByText('رمز المدير غير صحيح')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Credential setting refused/),
    );
  });

  it('reports on red, registering nobody, when the platform cannot hash the code', async () => {
    // The sixth argument of `pbkdf2`, index 5, is its callback. Passing it an error imitates a
    // platform failure, which has to surface as a general failure and not as a wrong code.
    jest.spyOn(crypto, 'pbkdf2').mockImplementation((...args) => {
      const done = args[5] as (error: Error) => void;
      done(new Error('no crypto'));
    });
    const register = jest.spyOn(AuthService.shared, 'register');
    await renderPage();
    fill();
    await submit();
    expect(
      await screen.findByText('حدث خطأ أثناء إنشاء الحساب: حدث خلل غير متوقع، حاول مرة أخرى'),
    ).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  it('accepts the code between spaces and registers a super administrator', async () => {
    await renderPage();
    // Code, name and phone are padded, while the e-mail is not, because this form refuses spaces
    // around it. The stored user below shows the name and phone trimmed.
    fill({ code: `  ${TEST_CODE} `, name: ' ليلى منصوري ', phone: ' 0555123456 ' });
    await submit();
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/admin'));
    const user = AuthService.shared.currentUser;
    expect(user).toMatchObject({
      name: 'ليلى منصوري',
      email: 'leila@nuvelka.dz',
      phone: '0555123456',
      userType: UserType.admin,
    });
    // Comparing the entries as a list also fixes their order and rules out extra keys, which
    // `toMatchObject` would let through.
    expect(Object.entries(user?.additionalData ?? {})).toEqual([
      ['adminLevel', 'super_admin'],
      ['permissions', ['all']],
    ]);
    expect(screen.getByText('تم إنشاء حساب المدير بنجاح!')).toBeTruthy();
  });

  it('disables the button while registering and reports a failure on red', async () => {
    // The promise is built while the spy is set up, so `fail` already holds its `reject` before
    // the page is rendered. Until the test calls it, the registration stays pending.
    let fail: (error: Error) => void = () => {};
    jest
      .spyOn(AuthService.shared, 'register')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await renderPage();
    fill();
    await submit();
    expect(await screen.findByTestId('admin-register-submit-progress')).toBeTruthy();
    // The code is checked first, off the JavaScript thread; the registration follows it.
    await waitFor(() => expect(AuthService.shared.register).toHaveBeenCalledTimes(1));
    // Pressing again while the first registration is pending must not add a call.
    fireEvent.press(screen.getByTestId('admin-register-submit'));
    expect(AuthService.shared.register).toHaveBeenCalledTimes(1);
    // The "quota exceeded" in the error text is what turns into the message about lack of space on
    // the device.
    await act(async () => fail(new Error('Registration failed: quota exceeded')));
    expect(
      screen.getByText('حدث خطأ أثناء إنشاء الحساب: لا توجد مساحة كافية على الجهاز'),
    ).toBeTruthy();
    expect(screen.queryByTestId('admin-register-submit-progress')).toBeNull();
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('leads back to the sign-in from the app bar and from the text button', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(screen.getByTestId('admin-register-back-to-login'));
    // Comparing the full call list proves that both controls navigate, once each, and nowhere
    // else.
    expect(jest.mocked(navigation.go).mock.calls).toEqual([['/login'], ['/login']]);
  });
});
