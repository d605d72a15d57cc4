/*
 * Tests the notifications page and its helper that words an age in Arabic. The helper is checked
 * with a fixed pair of times. The page is rendered with its five sample notifications and changed
 * by tapping cards or the read-all button. Each render starts from the same two unread items, so
 * the tests don't depend on each other's taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@/core/routes/navigation';
import { renderWithProviders } from '@/test/render';

import { AdminNotificationsPage, _getTimeAgo } from '../AdminNotificationsPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => false),
  },
}));

/**
 * Milliseconds, the unit of Date.getTime, so ages can be subtracted from it directly.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => jest.clearAllMocks());

describe('_getTimeAgo', () => {
  const now = new Date(2024, 5, 15, 12, 0);
  // The cases sit on the edges between units, and each age is rounded down. 59 minutes 59 seconds
  // is still 59 minutes, and one second more gives 1 hour. 13 days is 1 week, since 13 / 7 is
  // about 1.86, and 14 days is the first to give 2.
  it.each([
    [59 * MINUTE + 59 * 1000, 'منذ 59 دقيقة'],
    [60 * MINUTE, 'منذ 1 ساعة'],
    [24 * HOUR, 'منذ 1 يوم'],
    [7 * DAY, 'منذ 1 أسبوع'],
    [13 * DAY, 'منذ 1 أسبوع'],
    [14 * DAY, 'منذ 2 أسبوع'],
  ])('%p ms ago reads %p', (age, text) => {
    // The current time is passed in, so the result does not depend on when the test runs.
    expect(_getTimeAgo(new Date(now.getTime() - age), now)).toBe(text);
  });
});

describe('AdminNotificationsPage', () => {
  it('opens with five notifications, two unread, aged from the opening', () => {
    renderWithProviders(<AdminNotificationsPage />);
    expect(screen.getByTestId('notifications-total')).toHaveTextContent('5');
    expect(screen.getByText('2 غير مقروء')).toBeTruthy();
    // Ages are relative to the moment the page opens, so these texts hold on any date without a
    // fixed clock.
    expect(screen.getByTestId('notification-time-1')).toHaveTextContent('منذ 15 دقيقة');
    expect(screen.getByTestId('notification-time-5')).toHaveTextContent('منذ 2 يوم');
    expect(screen.getByText('مطعم "الذوق الأصيل" يطلب الانضمام للمنصة')).toBeTruthy();
  });

  it('marks one card read on a tap; a read card stays as it is', () => {
    renderWithProviders(<AdminNotificationsPage />);
    fireEvent.press(screen.getByTestId('notification-1'));
    expect(screen.queryByTestId('notification-dot-1')).toBeNull();
    expect(screen.getByText('1 غير مقروء')).toBeTruthy();
    // The third notification is read from the start, so tapping it must neither lower the count
    // again nor turn it back to unread. The count stays at 1, and the second notification keeps
    // the remaining dot.
    fireEvent.press(screen.getByTestId('notification-3'));
    expect(screen.getByText('1 غير مقروء')).toBeTruthy();
    expect(screen.getByTestId('notification-dot-2')).toBeTruthy();
  });

  it('marks all read: the chip and the button go, the total stays', () => {
    renderWithProviders(<AdminNotificationsPage />);
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    // With nothing unread the chip is removed instead of showing 0, and the button goes with it.
    expect(screen.queryByTestId('notifications-unread')).toBeNull();
    expect(screen.queryByTestId('notifications-read-all')).toBeNull();
    expect(screen.getByTestId('notifications-total')).toHaveTextContent('5');
  });

  it('goes back with the shared pop, which leads to the admin area when nothing lies underneath', () => {
    renderWithProviders(<AdminNotificationsPage />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
