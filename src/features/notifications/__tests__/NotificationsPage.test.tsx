import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { NotificationsPage, _formatTimestamp } from '../presentation/pages/NotificationsPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

const opened = new Date(2024, 2, 10, 12, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: opened });
});
afterEach(() => jest.useRealTimers());

const tab = (title: string) => screen.getAllByText(title)[0];
const ids = (list: ReturnType<typeof screen.getByTestId>) =>
  within(list)
    .getAllByTestId(/^notification-\d+$/)
    .map((card) => card.props.testID.replace('notification-', ''));

describe('NotificationsPage', () => {
  it('opens with 8 notifications, 4 unread, and their ages', () => {
    renderWithProviders(<NotificationsPage />);
    expect(tab('الكل (8)')).toBeTruthy();
    const all = screen.getByTestId('notifications-all');
    expect(ids(all)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    const ages = [
      'منذ 5 دقيقة',
      'منذ 1 ساعة',
      'منذ 2 ساعة',
      'منذ 3 ساعة',
      'منذ 1 يوم',
      'منذ 1 يوم',
      'منذ 2 يوم',
      'منذ 3 يوم',
    ];
    ages.forEach((age, index) =>
      expect(within(screen.getByTestId(`notification-${index + 1}`)).getByText(age)).toBeTruthy(),
    );

    fireEvent.press(tab('غير مقروءة (4)'));
    expect(ids(screen.getByTestId('notifications-unread'))).toEqual(['1', '2', '5', '7']);
  });

  it('marks one notification read when tapped, and a second tap changes nothing', () => {
    renderWithProviders(<NotificationsPage />);
    expect(screen.getByTestId('notification-2-unread')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-2'));
    expect(screen.queryByTestId('notification-2-unread')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-2'));
    fireEvent.press(tab('غير مقروءة (3)'));
    expect(ids(screen.getByTestId('notifications-unread'))).toEqual(['1', '5', '7']);
    expect(tab('الكل (8)')).toBeTruthy();
  });

  it('marks all read: the unread tab is empty and the first still lists eight read cards', () => {
    renderWithProviders(<NotificationsPage />);
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    expect(screen.queryAllByTestId(/^notification-\d+-unread$/)).toHaveLength(0);
    expect(ids(screen.getByTestId('notifications-all'))).toHaveLength(8);
    fireEvent.press(tab('غير مقروءة (0)'));
    expect(screen.getByText('لا توجد تنبيهات')).toBeTruthy();
    expect(screen.getByText('ستظهر التنبيهات الجديدة هنا')).toBeTruthy();
  });
});

describe('_formatTimestamp', () => {
  it.each([
    [0, 'منذ 0 دقيقة'],
    [59 * 60 * 1000, 'منذ 59 دقيقة'],
    [(6 * 24 + 23) * 3600 * 1000, 'منذ 6 يوم'],
    [8 * 24 * 3600 * 1000, '2/3/2024'],
  ])('%i ms ago reads %s', (age, text) => {
    expect(_formatTimestamp(new Date(opened.getTime() - age), opened)).toBe(text);
  });
});
