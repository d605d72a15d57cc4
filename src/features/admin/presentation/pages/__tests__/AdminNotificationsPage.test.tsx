/*
 * Checks how the administrator's notification list is put together from five seeded samples and
 * from notices derived from stored requests, and that read marks persist. The requests are made
 * through the real registration and top-up functions while the clock is moved, which fixes their
 * ages and therefore their order. Screens are unmounted and rendered again within a test, so a
 * count that survives must come from stored data. The dashboard's bell is rendered over the same
 * data to show that both screens agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserType } from '@/core/enums/userType';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { requestTopUp } from '@/features/marketplace/data/topUps';
import { renderWithProviders } from '@/test/render';
import { demoAdmin, signedInAs } from '@/test/session';
import { resetStoredData, storedDataSettled } from '@/test/storedData';

import { AdminDashboardPage } from '../AdminDashboardPage';

import { AdminNotificationsPage, _getTimeAgo } from '../AdminNotificationsPage';

// The demo's seeded partners (two of them waiting) and top-ups (one waiting) are left out: the
// requests here are made.
jest.mock('@/core/services/seededPartners', () => ({
  seededPartners: () => [],
  SEEDED_PARTNER_IDS: new Set(),
}));
// The other seeds keep their real implementation; just the top-ups are replaced, by an empty set.
jest.mock('@/features/marketplace/data/seeds', () => ({
  ...jest.requireActual('@/features/marketplace/data/seeds'),
  seedTopUps: async () => ({}),
}));
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => false),
  },
}));

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Opening time of the page in these tests, 2 January 2027 at 10:00. The ages of the notices are
 * measured back from here.
 */
const NOW = new Date(2027, 0, 2, 10, 0);

beforeEach(() => {
  jest.clearAllMocks();
  // The clock is set before the data is reset and the administrator signed in, so whatever those
  // steps stamp with a time gets this one.
  jest.useFakeTimers({ now: NOW });
  resetStoredData();
  signedInAs(demoAdmin);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waits first for the total to appear and then for the remaining reads and writes, so that the
 * counts read afterwards are final.
 */
async function openPage() {
  renderWithProviders(<AdminNotificationsPage />);
  await screen.findByTestId('notifications-total');
  await storedDataSettled();
}

/** A client's top-up waiting, a partner asking to join and a new client, an hour apart. */
async function keepRequests() {
  // Records take their time from the clock, so it is moved before each request: 7:00, 8:00 and
  // 9:00 give ages of three, two and one hours.
  jest.setSystemTime(new Date(2027, 0, 2, 7, 0));
  await AuthService.shared.register(
    'nour@bakery.dz',
    'secret12',
    'نور',
    '0555000001',
    UserType.partner,
    {
      businessName: 'مخبزة الأمل',
    },
  );
  jest.setSystemTime(new Date(2027, 0, 2, 8, 0));
  await AuthService.shared.register(
    'sara@mail.dz',
    'secret12',
    'سارة',
    '0555000002',
    UserType.client,
  );
  jest.setSystemTime(new Date(2027, 0, 2, 9, 0));
  await requestTopUp({ id: '1', name: 'أحمد محمد' }, 'CCP', 2500);
  // Without this return to 10:00 the page would open at 9:00 and each age would be an hour short.
  jest.setSystemTime(NOW);
}

describe('_getTimeAgo', () => {
  // The reference time is passed in, so these cases do not depend on the faked clock.
  const now = new Date(2024, 5, 15, 12, 0);
  // Units are cut down, not rounded: 59 minutes 59 seconds stays 59 minutes, and 13 days, nearly
  // two weeks, still read as one. Cases on the limit itself pin where the next unit begins.
  it.each([
    [59 * MINUTE + 59 * 1000, 'منذ 59 دقيقة'],
    [60 * MINUTE, 'منذ 1 ساعة'],
    [24 * HOUR, 'منذ 1 يوم'],
    [7 * DAY, 'منذ 1 أسبوع'],
    [13 * DAY, 'منذ 1 أسبوع'],
    [14 * DAY, 'منذ 2 أسبوع'],
  ])('%p ms ago reads %p', (age, text) => {
    expect(_getTimeAgo(new Date(now.getTime() - age), now)).toBe(text);
  });
});

describe('AdminNotificationsPage', () => {
  it("opens on the demo administrator's five seeded notifications, two unread, aged from the seed", async () => {
    await openPage();
    expect(screen.getByTestId('notifications-total')).toHaveTextContent('5');
    expect(screen.getByText('2 غير مقروء')).toBeTruthy();
    expect(screen.getByTestId('notification-time-1')).toHaveTextContent('منذ 15 دقيقة');
    expect(screen.getByTestId('notification-time-5')).toHaveTextContent('منذ 2 يوم');
    expect(screen.getByText('مطعم "الذوق الأصيل" يطلب الانضمام للمنصة')).toBeTruthy();
  });

  it('another administrator sees none of the samples', async () => {
    // Only the id differs from the demo administrator, which shows that the samples belong to that
    // account and not to the role.
    signedInAs({ ...demoAdmin, id: '99' } as typeof demoAdmin);
    await openPage();
    expect(screen.getByTestId('notifications-total')).toHaveTextContent('0');
    expect(screen.getByText('لا توجد تنبيهات')).toBeTruthy();
  });

  it('tells of a waiting top-up, a join request and a new client, newest first', async () => {
    await keepRequests();
    await openPage();
    // Five samples and three requests make 8; two unread samples and three unread requests make 5.
    expect(screen.getByTestId('notifications-total')).toHaveTextContent('8');
    expect(screen.getByText('5 غير مقروء')).toBeTruthy();
    const titles = screen
      .getAllByText(/^(طلب شحن رصيد|مستخدم جديد انضم للمنصة|طلب انضمام جديد)$/)
      .map((node) => node.props.children);
    // The seeded join request is 15 minutes old, the kept ones one to three hours.
    expect(titles).toEqual([
      'طلب انضمام جديد',
      'طلب شحن رصيد',
      'مستخدم جديد انضم للمنصة',
      'طلب انضمام جديد',
    ]);
    expect(screen.getByText(/أحمد محمد ينتظر تأكيد شحن .*2500\.00.* دج عبر CCP/)).toBeTruthy();
    expect(screen.getByText('سارة أنشأ حساباً جديداً')).toBeTruthy();
    expect(screen.getByText('مطعم "مخبزة الأمل" يطلب الانضمام للمنصة')).toBeTruthy();
  });

  it("keeps read marks, of the records' notices too, and the dashboard bell counts the same", async () => {
    await keepRequests();
    await openPage();
    // The top-up gets its id when it is requested, so the notice is found by its prefix.
    const topUp = screen.getAllByTestId(/^notification-topup-/)[0];
    fireEvent.press(topUp);
    await storedDataSettled();
    expect(screen.getByText('4 غير مقروء')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-3'));
    await storedDataSettled();
    // This sample was already read, so pressing it leaves the count at 4.
    expect(screen.getByText('4 غير مقروء')).toBeTruthy();
    // Unmounting drops the page's own state; the dashboard can then know the count only from what
    // was stored.
    screen.unmount();

    renderWithProviders(<AdminDashboardPage />);
    expect(await screen.findByTestId('dashboard-notifications-badge')).toHaveTextContent('4');
    screen.unmount();

    await openPage();
    expect(screen.getByText('4 غير مقروء')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('notifications-read-all')));
    await storedDataSettled();
    expect(screen.queryByTestId('notifications-unread')).toBeNull();
    expect(screen.queryByTestId('notifications-read-all')).toBeNull();
    // Marking everything read removes no notice: the total is still 8.
    expect(screen.getByTestId('notifications-total')).toHaveTextContent('8');
    screen.unmount();

    renderWithProviders(<AdminDashboardPage />);
    // Waiting for a figure on the loaded dashboard matters here, since a badge would also be
    // absent before the data arrived.
    await screen.findByTestId('stat-users-value');
    await storedDataSettled();
    expect(screen.queryByTestId('dashboard-notifications-badge')).toBeNull();
  });

  it('goes back with the shared pop, which leads to the admin area when nothing lies underneath', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
