/*
 * Mounts a small route tree with GuardedStack as the layout of the partner and admin areas, then
 * checks where each start URL ends up for each kind of user. A case signs in through the shared
 * AuthService first, renders the tree at the URL, waits for the expected page's text and only then
 * reads the path.
 */
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { UserType } from '@/core/enums/userType';
import { AuthService } from '@/core/services/authService';
import { AppProviders } from '@/core/ui/AppProviders';

import { GuardedStack } from '../GuardedStack';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Each page shows a text of its own, which tells the cases what is on screen. The guarded pages'
 * texts must match the pattern in the last check below, or a guarded page that mounted would go
 * unnoticed.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => (
        <AppProviders initialMetrics={metrics}>
          <Stack screenOptions={{ headerShown: false }} />
        </AppProviders>
      ),
      login: page('الدخول'),
      'login/admin': page('دخول المدير'),
      home: page('الرئيسية'),
      'partner/_layout': GuardedStack,
      'partner/index': page('لوحة الشريك'),
      'partner/offers/new': page('عرض جديد'),
      'admin/_layout': GuardedStack,
      'admin/index': page('لوحة المدير'),
    },
    { initialUrl },
  );
}

// Registered accounts are kept, each under an e-mail of its own.
let registered = 0;
const signInAs = (userType: UserType) =>
  AuthService.shared.register(
    `user${(registered += 1)}@nuvelka.dz`,
    'secret',
    'مستخدم',
    '0555123456',
    userType,
    {},
  );

// The service is shared by all cases, so a user left signed in would carry over into the next one.
afterEach(() => AuthService.shared.logout());

describe('GuardedStack', () => {
  // The columns are who, start URL, final path, text shown and the type to sign in as. Equal URL
  // and path mean the user is let in.
  it.each<[string, string, string, string, UserType | null]>([
    ['nobody', '/partner', '/login', 'الدخول', null],
    ['nobody', '/partner/offers/new', '/login', 'الدخول', null],
    ['a client', '/partner', '/login', 'الدخول', UserType.client],
    ['a client', '/admin', '/login/admin', 'دخول المدير', UserType.client],
    ['a partner', '/admin', '/login/admin', 'دخول المدير', UserType.partner],
    ['a partner', '/partner/offers/new', '/partner/offers/new', 'عرض جديد', UserType.partner],
    ['an administrator', '/admin', '/admin', 'لوحة المدير', UserType.admin],
    ['a client', '/home', '/home', 'الرئيسية', UserType.client],
  ])('for %s, %s leads to %s', async (_who, url, pathname, shown, userType) => {
    // Awaited before rendering, because the guard reads the current user on its first render.
    if (userType) await signInAs(userType);
    const app = renderApp(url);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(app.getPathname()).toBe(pathname);
    // The guarded page never mounted, not even for a frame.
    if (pathname !== url) expect(screen.queryByText(/^لوحة|^عرض جديد$/)).toBeNull();
  });
});
