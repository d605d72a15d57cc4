/*
 * Tests the admin dashboard against stored records and the shared authentication service, with
 * navigation mocked. The tests run on fake timers, so waits such as the one at sign-in pass only
 * when the clock is advanced. They cover currency formatting, the figures and badges before and
 * after a registration, the bell, and signing out when it is cancelled, succeeds or fails. The
 * service outlives each test, so every one begins by signing out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UserType } from '@/core/enums/userType';

import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { renderWithProviders } from '@/test/render';
import { resetStoredData, storedDataSettled } from '@/test/storedData';

import { AdminDashboardPage, _formatCurrency } from '../AdminDashboardPage';

// The demo's seeded partners are left out: these tests count the demo and registered accounts.
jest.mock('@/core/services/seededPartners', () => ({
  seededPartners: () => [],
  SEEDED_PARTNER_IDS: new Set(),
}));

// Jest hoists this call above the imports, so the page and the tests share these mock functions.
// Locations are only recorded, and no screen changes.
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => false),
  },
}));

const auth = AuthService.shared;

/**
 * The login is started but not awaited until the fake clock has moved on 1000 ms. Awaiting it
 * first would block the line that lets its timers fire.
 */
async function signInAdmin() {
  const pending = auth.login('admin@nuvelka.dz', 'Admin@2024');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await pending;
}

/** The dashboard with its figures loaded from the kept records. */
async function renderLoaded(page: ReactElement) {
  renderWithProviders(page);
  await storedDataSettled();
}

/** Takes the dashboard down once nobody is signed in, as the admin area's guard does. */
function GuardedDashboard() {
  return useCurrentUser() ? <AdminDashboardPage /> : null;
}

// Clearing the mocks drops calls recorded by an earlier test, on which the checks that navigation
// was not called depend.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await auth.logout();
});

// Puts back the real logout after the test that spies on it, since the spy sits on the shared
// service.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Covers rounding to whole units, where 45678.5 becomes 45,679, and the grouping boundary between
// 999 and 1,000.
describe('_formatCurrency', () => {
  it.each([
    [45678.5, '45,679'],
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
  ])('%p reads %p', (amount, text) => {
    expect(_formatCurrency(amount)).toBe(text);
  });
});

describe('AdminDashboardPage', () => {
  it('counts the kept records, with the badges of its cards', async () => {
    // A fixed day, 2 January 2027, keeps the figures for today and this month independent of when
    // the suite runs. It is set before the stored data is reset and the page rendered.
    jest.setSystemTime(new Date(2027, 0, 2, 10));
    resetStoredData();
    renderWithProviders(<AdminDashboardPage />);
    const value = (card: string) => screen.getByTestId(`stat-${card}-value`);
    expect(await screen.findByText('0 في الانتظار')).toBeTruthy();
    for (const text of ['اليوم: 0', 'رسوم الخدمة']) expect(screen.getByText(text)).toBeTruthy();
    // The demo accounts joined before this month and nobody since: no growth to show.
    expect(screen.getByTestId('stat-users-badge')).toHaveTextContent('\u2066+0%\u2069');
    expect(screen.queryByTestId('stat-restaurants-badge')).toBeNull();
    expect(value('users')).toHaveTextContent('3');
    expect(value('orders')).toHaveTextContent('10');
    expect(value('revenue')).toHaveTextContent('0');

    // The partner registers while the dashboard is already on screen, so the new figures must
    // arrive without rendering it again.
    const partner = await act(() =>
      AuthService.shared.register('new@bakery.dz', 'secret12', 'نور', '0555', UserType.partner, {
        businessName: 'مخبزة الأمل',
      }),
    );
    expect(await screen.findByText('1 في الانتظار')).toBeTruthy();
    expect(value('users')).toHaveTextContent('4');
    // One new account over the three earlier ones is 1 / 3, shown as 33.3%. The escapes are
    // Unicode's left-to-right isolate and its closing mark, which keep sign, number and percent in
    // order within Arabic text.
    expect(screen.getByTestId('stat-users-badge')).toHaveTextContent('\u2066+33.3%\u2069');
    expect(screen.getByText('مخبزة الأمل - في الانتظار')).toBeTruthy();
    expect(partner?.restaurantId).toBe(`rest_${partner?.id}`);
  });

  it('replaces the location with the notifications from the bell', async () => {
    await renderLoaded(<AdminDashboardPage />);
    fireEvent.press(screen.getByTestId('dashboard-notifications'));
    expect(navigation.go).toHaveBeenCalledWith('/admin/notifications');
  });

  it('keeps the session when the sign-out dialog is cancelled', async () => {
    await signInAdmin();
    await renderLoaded(<AdminDashboardPage />);
    fireEvent.press(screen.getByTestId('dashboard-logout'));
    fireEvent.press(screen.getByText('إلغاء'));
    expect(auth.currentUser).not.toBeNull();
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('signs out and goes to the welcome screen even though signing out takes the screen down', async () => {
    await signInAdmin();
    // The guard removes the dashboard as soon as the session ends, in the middle of its own
    // sign-out handler. Navigation and notice must still follow.
    await renderLoaded(<GuardedDashboard />);
    fireEvent.press(screen.getByTestId('dashboard-logout'));
    expect(screen.getByText('هل أنت متأكد من أنك تريد تسجيل الخروج؟')).toBeTruthy();
    // The async act lets the promises started by the press settle before the session and the
    // notice are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    });
    expect(auth.currentUser).toBeNull();
    expect(navigation.go).toHaveBeenCalledWith('/welcome');
    expect(screen.getByText('تم تسجيل الخروج بنجاح')).toBeTruthy();
  });

  it('stays put with a red notice when signing out fails', async () => {
    await signInAdmin();
    // Replaces just the next logout call, and only after signing in, so the failure meets the
    // dashboard's own attempt.
    jest.spyOn(auth, 'logout').mockRejectedValueOnce(new Error('disk full'));
    await renderLoaded(<AdminDashboardPage />);
    fireEvent.press(screen.getByTestId('dashboard-logout'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    });
    expect(screen.getByText('حدث خطأ أثناء تسجيل الخروج')).toBeTruthy();
    expect(navigation.go).not.toHaveBeenCalled();
  });
});
