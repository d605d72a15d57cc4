/*
 * Tests the general sign-in page: its form checks, the route for each kind of account, remembered
 * credentials and leaving during the wait. The authentication service and both stores are used
 * through their own interfaces, and only navigation is mocked here. Signing in takes time on a
 * fake clock, so tests press submit and then advance it by 1000 ms. Storage, the saved password
 * and the current user are reset before each test, since they would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { renderWithProviders } from '@/test/render';

import { LoginPage } from '../LoginPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

/**
 * The empty `act` lets the promises started on mounting settle, such as reading saved credentials.
 * Filling the fields before that could collide with the values being restored.
 */
async function renderLogin() {
  renderWithProviders(<LoginPage />);
  await act(async () => {});
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async timer call also runs promise callbacks between timers, which a login built from both
 * needs to get to its end.
 */
async function submitAndWait() {
  fireEvent.press(screen.getByTestId('login-submit'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The password is kept in the secure store, which clearing AsyncStorage does not touch, so it
  // has to be deleted separately.
  await SecureStore.deleteItemAsync('saved_password');
  await AuthService.shared.logout();
});

// Gives the real timers back, so the fake clock does not outlive the test.
afterEach(() => jest.useRealTimers());

describe('LoginPage', () => {
  it('shows both messages on an empty submit and does not sign in', async () => {
    const login = jest.spyOn(AuthService.shared, 'login');
    await renderLogin();
    // A refused submit ends in a promise too: the button is free again once it settles.
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(screen.getByText('يرجى إدخال البريد الإلكتروني')).toBeTruthy();
    expect(screen.getByText('يرجى إدخال كلمة المرور')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  // Each row breaks one rule: the first address ends in a five-letter domain part, and "12345" is
  // one character short of the minimum of 6.
  it.each([
    ['name@domain.abcde', 'secret1', 'يرجى إدخال بريد إلكتروني صحيح'],
    ['client@nuvelka.dz', '12345', 'كلمة المرور يجب أن تكون 6 أحرف على الأقل'],
  ])('refuses %s / %s in the form', async (email, password, message) => {
    const login = jest.spyOn(AuthService.shared, 'login');
    await renderLogin();
    fill(email, password);
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('shows the red notice for wrong credentials and stays', async () => {
    await renderLogin();
    fill('client@nuvelka.dz', 'wrong-password');
    await submitAndWait();
    expect(await screen.findByText('البريد الإلكتروني أو كلمة المرور غير صحيحة')).toBeTruthy();
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('ignores a second press while signing in', async () => {
    const login = jest.spyOn(AuthService.shared, 'login');
    await renderLogin();
    fill('client@nuvelka.dz', 'Client@2024');
    // The clock stands still between the two presses, so the second one surely meets a sign-in
    // that is still under way.
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['client@nuvelka.dz', 'Client@2024', '/home'],
    ['partner@nuvelka.dz', 'Partner@2024', '/partner'],
    ['admin@nuvelka.dz', 'Admin@2024', '/admin'],
  ])('signs %s in and goes to %s', async (email, password, route) => {
    await renderLogin();
    fill(email, password);
    await submitAndWait();
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith(route));
    expect(screen.getByText('تم تسجيل الدخول بنجاح')).toBeTruthy();
  });

  it('remembers the credentials when ticked and forgets them when not', async () => {
    await renderLogin();
    fill('client@nuvelka.dz', 'Client@2024');
    // The box starts unticked in clean storage, so this press turns remembering on.
    fireEvent.press(screen.getByTestId('login-remember'));
    await submitAndWait();
    await waitFor(() => expect(navigation.go).toHaveBeenCalled());
    // Unmounting throws the form's state away. What the next render shows can then only have come
    // from storage.
    screen.unmount();

    await renderLogin();
    expect(screen.getByTestId('login-email').props.value).toBe('client@nuvelka.dz');
    expect(screen.getByTestId('login-password').props.value).toBe('Client@2024');
    // The box was restored as ticked along with the credentials, so the same press now turns
    // remembering off.
    fireEvent.press(screen.getByTestId('login-remember'));
    await submitAndWait();
    // The mock still counts the first sign-in, so the second one is seen at 2 calls.
    await waitFor(() => expect(navigation.go).toHaveBeenCalledTimes(2));
    screen.unmount();

    await renderLogin();
    expect(screen.getByTestId('login-email').props.value).toBe('');
    // Forgetting keeps the flag, written as the text "false", but removes the e-mail and the
    // password from their stores.
    expect(await AsyncStorage.getItem('remember_me')).toBe('false');
    expect(await AsyncStorage.getItem('saved_email')).toBeNull();
    expect(await SecureStore.getItemAsync('saved_password')).toBeNull();
  });

  it('signs nobody in when the screen is left during the wait', async () => {
    await renderLogin();
    fill('partner@nuvelka.dz', 'Partner@2024');
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => {
      // Half of the 1000 ms wait passes before the page is left and the other half after it. If
      // the login survived the unmount, it would complete in that second half and leave a user
      // behind.
      await jest.advanceTimersByTimeAsync(500);
    });
    screen.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(AuthService.shared.currentUser).toBeNull();
    expect(await AsyncStorage.getItem('current_user')).toBeNull();
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('leaves the form empty when the secure store lost the password', async () => {
    // The flag and the e-mail are present, but the setup has deleted the password. The page must
    // then fill in nothing, rather than the e-mail alone.
    await AsyncStorage.multiSet([
      ['remember_me', 'true'],
      ['saved_email', 'client@nuvelka.dz'],
    ]);
    await renderLogin();
    expect(screen.getByTestId('login-email').props.value).toBe('');
  });
});
