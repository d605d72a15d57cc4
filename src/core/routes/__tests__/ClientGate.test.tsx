/*
 * Mounts `ClientGate` in a small test router and checks what each kind of user ends up seeing. A
 * case signs in through the shared `AuthService` if it needs a user, renders a location, then
 * reads the text and path on show. The session outlives a render, so the logout after each case
 * keeps it out of the next.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { UserType } from '@/core/enums/userType';
import { AuthService } from '@/core/services/authService';
import { AppProviders } from '@/core/ui/AppProviders';

import { ClientGate } from '../ClientGate';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
/**
 * `screenName` is what the gate looks up in the route table; `name` is only the text that shows
 * the page was drawn.
 */
const clientPage = (screenName: string, name: string) =>
  function ClientPage() {
    return (
      <ClientGate screen={screenName}>
        <Text>{name}</Text>
      </ClientGate>
    );
  };

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => (
        <AppProviders initialMetrics={metrics}>
          <Stack screenOptions={{ headerShown: false }} />
        </AppProviders>
      ),
      cart: clientPage('CartPage', 'السلة'),
      meals: clientPage('MealsPage', 'الوجبات'),
      'partner/index': page('لوحة الشريك'),
      'admin/index': page('لوحة المدير'),
    },
    { initialUrl },
  );
}

/**
 * Numbers the addresses gate1, gate2 and so on, so no two cases register the same one.
 */
let registered = 0;
const signInAs = (userType: UserType) =>
  AuthService.shared.register(
    `gate${(registered += 1)}@nuvelka.dz`,
    'secret',
    'مستخدم',
    '0555123456',
    userType,
    {},
  );

afterEach(() => AuthService.shared.logout());

describe('ClientGate', () => {
  it.each<[string, string, string, string, UserType | null]>([
    ['a partner', '/cart', '/partner', 'لوحة الشريك', UserType.partner],
    ['an administrator', '/meals', '/admin', 'لوحة المدير', UserType.admin],
    ['a client', '/cart', '/cart', 'السلة', UserType.client],
    ['nobody', '/meals', '/meals', 'الوجبات', null],
  ])('for %s, %s leads to %s', async (_who, url, pathname, shown, userType) => {
    // Signing in comes before rendering because the gate remembers from its first render whether
    // there was a user.
    if (userType) await signInAs(userType);
    const app = renderApp(url);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(app.getPathname()).toBe(pathname);
    if (pathname !== url) expect(screen.queryByText(/^السلة$|^الوجبات$/)).toBeNull();
  });

  it("asks a visitor to sign in on a screen of a client's own records", async () => {
    renderApp('/cart');
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
    expect(screen.getByText('سجّل الدخول أولاً')).toBeTruthy();
    expect(screen.queryByText('السلة')).toBeNull();
  });

  it('signed out while shown, draws neither the screen nor the prompt while the sign-out moves on', async () => {
    await signInAs(UserType.client);
    renderApp('/cart');
    expect(await screen.findByText('السلة')).toBeTruthy();
    // The gate stays mounted with its memory of a signed-in start, so it draws nothing; `act`
    // applies the resulting updates before the checks.
    await act(() => AuthService.shared.logout());
    expect(screen.queryByText('السلة')).toBeNull();
    expect(screen.queryByTestId('sign-in-prompt')).toBeNull();
  });
});
