/*
 * Checks the notifications page against stored notifications: its two tabs and their counts,
 * marking as read, arriving news, an unreadable file and the wording of ages. Every test starts at
 * a fixed time with fresh stored data and the demo client signed in, and openPage waits for the
 * full list before anything is tapped. Changes come from taps or straight from the data functions,
 * and are then looked for on screen and, in places, in the stored files.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hideNotice } from '@/core/ui/notices';
import { markNotificationsRead } from '@/features/marketplace/data/notifications';
import { movePartnerOrder } from '@/features/marketplace/data/orders';
import { renderWithProviders } from '@/test/render';
import { demoClient, signedInAs } from '@/test/session';
import { resetStoredData, storedFiles } from '@/test/storedData';

import { NotificationsPage, _formatTimestamp } from '../presentation/pages/NotificationsPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

/**
 * Months count from 0, so this is noon on 10 March 2024. The clock is set to it, which keeps the
 * expected ages constant.
 */
const opened = new Date(2024, 2, 10, 12, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: opened });
  resetStoredData();
  signedInAs(demoClient);
  act(() => hideNotice());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openPage() {
  renderWithProviders(<NotificationsPage />);
  await screen.findByTestId('notifications-all');
}
/**
 * Returns the kept records keyed by user id. The file must already be in the store: the
 * exclamation mark only quiets the type checker and does not guard against a missing one.
 */
const stored = () => JSON.parse(storedFiles().get('notifications.json')!).records;

/**
 * Titles include their count and must match in full, so finding a tab also checks its number. The
 * first match is taken in case the text is rendered more than once.
 */
const tab = (title: string) => screen.getAllByText(title)[0];
/**
 * The pattern ends right after the digits, which keeps the unread markers, such as
 * notification-2-unread, from being counted as cards.
 */
const ids = (list: ReturnType<typeof screen.getByTestId>) =>
  within(list)
    .getAllByTestId(/^notification-\d+$/)
    .map((card) => card.props.testID.replace('notification-', ''));

describe('NotificationsPage', () => {
  it("opens on the demo client's 8 samples, 4 unread, and their ages", async () => {
    await openPage();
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
    // Position in the list plus one is the notification's id, so the order of the ages above
    // matters.
    ages.forEach((age, index) =>
      expect(within(screen.getByTestId(`notification-${index + 1}`)).getByText(age)).toBeTruthy(),
    );

    fireEvent.press(tab('غير مقروءة (4)'));
    expect(ids(screen.getByTestId('notifications-unread'))).toEqual(['1', '2', '5', '7']);
  });

  it('marks one notification read when tapped, kept with it; a second tap changes nothing', async () => {
    await openPage();
    expect(screen.getByTestId('notification-2-unread')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-2'));
    // The marker goes only after asynchronous work, so the test waits for it before reading the
    // stored file.
    await waitFor(() => expect(screen.queryByTestId('notification-2-unread')).toBeNull());
    expect(stored()['1'].items[1]).toMatchObject({ id: '2', isRead: true });
    fireEvent.press(screen.getByTestId('notification-2'));
    // Lets anything the second tap may have started finish; otherwise a wrong change could arrive
    // after the checks and go unnoticed.
    await act(async () => {});
    fireEvent.press(tab('غير مقروءة (3)'));
    expect(ids(screen.getByTestId('notifications-unread'))).toEqual(['1', '5', '7']);
    expect(tab('الكل (8)')).toBeTruthy();
  });

  it('marks all read: the unread tab is empty and the first still lists eight read cards', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^notification-\d+-unread$/)).toHaveLength(0),
    );
    expect(ids(screen.getByTestId('notifications-all'))).toHaveLength(8);
    fireEvent.press(tab('غير مقروءة (0)'));
    expect(screen.getByText('لا توجد تنبيهات')).toBeTruthy();
    expect(screen.getByText('ستظهر التنبيهات الجديدة هنا')).toBeTruthy();
  });
});

describe('NotificationsPage on the kept notifications', () => {
  it("shows an order's news as it arrives", async () => {
    await openPage();
    // The restaurant marks one of the demo client's shipped orders ready.
    await act(() =>
      movePartnerOrder(
        { id: '2', kind: 'partner', restaurantId: 'rest_001', name: '', phone: '', isActive: true },
        { id: '1002', version: 1 },
        'ready',
      ),
    );
    const card = await screen.findByText('طلبك جاهز للاستلام');
    expect(card).toBeTruthy();
    // One new unread notification raises both counts, from 8 to 9 and from 4 to 5.
    expect(tab('الكل (9)')).toBeTruthy();
    expect(tab('غير مقروءة (5)')).toBeTruthy();
  });

  it('a client without notifications, or signed out, sees the empty views', async () => {
    signedInAs(null);
    renderWithProviders(<NotificationsPage />);
    // This query rejects when nothing matches, so the check cannot pass on an empty result.
    expect(await screen.findAllByText('لا توجد تنبيهات')).toBeTruthy();
    expect(tab('الكل (0)')).toBeTruthy();
  });

  it('an unreadable file: the samples with an amber notice; marking one read sets it aside', async () => {
    // The text is not valid JSON and must be in place before the page opens, since that is when it
    // is first read.
    storedFiles().set('notifications.json', '{ broken');
    await openPage();
    await waitFor(() =>
      expect(screen.getByTestId('notice')).toHaveTextContent('تعذرت قراءة التنبيهات المحفوظة'),
    );
    await act(() => markNotificationsRead('1', ['1']));
    const names = [...storedFiles().keys()];
    // The broken file must turn up under a separate name when the first change is written. The
    // marker check below then shows that the change was applied to the samples.
    expect(names.some((name) => name.startsWith('notifications.unreadable-'))).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('notification-1-unread')).toBeNull());
  });
});
describe('_formatTimestamp', () => {
  // Ages round down: 6 days and 23 hours is still 6 days. At 8 days the text becomes a plain date,
  // day first and without leading zeros: 10 March less 8 days gives 2/3/2024.
  it.each([
    [0, 'منذ 0 دقيقة'],
    [59 * 60 * 1000, 'منذ 59 دقيقة'],
    [(6 * 24 + 23) * 3600 * 1000, 'منذ 6 يوم'],
    [8 * 24 * 3600 * 1000, '2/3/2024'],
  ])('%i ms ago reads %s', (age, text) => {
    expect(_formatTimestamp(new Date(opened.getTime() - age), opened)).toBe(text);
  });
});
