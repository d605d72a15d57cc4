/*
 * Exercises the administrator sign-in page through its visible fields, with navigation mocked and
 * the shared sign-in service left real. Fake timers stand in for the service's wait, so a test
 * presses submit, advances the clock by 1000 ms and then reads the notice or the route. Storage
 * and the signed-in user are cleared before each test, because the service is shared between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { renderWithProviders } from '@/test/render';

import { AdminLoginPage } from '../AdminLoginPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

/**
 * The press only starts the submit; the caller has to let its promises and timers run before
 * reading the outcome.
 */
function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('admin-login-email'), email);
  fireEvent.changeText(screen.getByTestId('admin-login-password'), password);
  fireEvent.press(screen.getByTestId('admin-login-submit'));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls, so a `navigation.go` from an earlier test cannot satisfy a later
  // assertion.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AuthService.shared.logout();
});

afterEach(() => jest.useRealTimers());

describe('AdminLoginPage', () => {
  it('validates e-mail and password presence only', async () => {
    renderWithProviders(<AdminLoginPage />);
    // "admin" has no "@" and the password is empty, so one submit brings out both messages.
    fillAndSubmit('admin', '');
    // The refused submit's promise settles: its button is free again.
    await act(async () => {});
    expect(screen.getByText('يرجى إدخال بريد إلكتروني صحيح')).toBeTruthy();
    expect(screen.getByText('يرجى إدخال كلمة المرور')).toBeTruthy();
  });

  it('lets a 3-character password through the form and fails after the wait', async () => {
    const login = jest.spyOn(AuthService.shared, 'login');
    renderWithProviders(<AdminLoginPage />);
    fillAndSubmit('admin@nuvelka.dz', 'abc');
    // The spy has no replacement, so the real login still runs. It is reached during the press
    // itself, before any time passes, and receives an abort signal as its third argument.
    expect(login).toHaveBeenCalledWith('admin@nuvelka.dz', 'abc', expect.any(AbortSignal));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(await screen.findByText('فشل في تسجيل الدخول. تحقق من البيانات المدخلة.')).toBeTruthy();
  });

  it.each([
    ['admin@nuvelka.dz', 'Admin@2024', '/admin'],
    ['partner@nuvelka.dz', 'Partner@2024', '/partner'],
  ])('sends %s (typed with spaces) to its own home %s', async (email, password, route) => {
    renderWithProviders(<AdminLoginPage />);
    // The spaces are added around the e-mail only; the password is typed exactly.
    fillAndSubmit(` ${email} `, password);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The route follows the kind of account, not the page: a partner signing in here lands on
    // `/partner`.
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith(route));
    expect(screen.getByText('تم تسجيل الدخول بنجاح!')).toBeTruthy();
  });

  it('shows the contact notice for a forgotten password and links to registration', () => {
    renderWithProviders(<AdminLoginPage />);
    fireEvent.press(screen.getByText('نسيت كلمة المرور؟'));
    expect(screen.getByText('يرجى التواصل مع مطور النظام لاستعادة كلمة المرور')).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-login-register'));
    expect(navigation.go).toHaveBeenCalledWith('/register/admin');
  });
});
