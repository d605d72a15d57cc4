/*
 * Opens the partner's notifications page on the shipped set of eight and checks that cards, menus
 * and dialogs change both the tab counts and the stored records. Each test starts from reset
 * storage with the demo partner signed in and any earlier notice hidden. The usual path is a
 * press, then a wait for the count in a tab's label, since saving finishes later than the press,
 * and where it matters a look at the stored items through `kept`. The last block checks
 * `_getTimeAgo` alone, with a fixed clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hideNotice } from '@/core/ui/notices';
import { cancelClientOrder } from '@/features/marketplace/data/orders';
import { renderWithProviders } from '@/test/render';
import { demoPartner, signedInAs } from '@/test/session';
import { resetStoredData, storedFiles } from '@/test/storedData';

import { _getTimeAgo } from '../../components/notifications/NotificationCard';
import { PartnerNotificationsPage } from '../PartnerNotificationsPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { pop: jest.fn(), push: jest.fn(), go: jest.fn() },
}));

/**
 * The count is part of the label, so finding a tab also proves its number. A text may appear more
 * than once, and the first match is taken.
 */
const tab = (label: string) => screen.getAllByText(label)[0];
const notice = () => screen.getByTestId('notice');

// Fake timers let waits for menus, dialogs and notices run at once.
beforeEach(() => {
  jest.useFakeTimers();
  resetStoredData();
  signedInAs(demoPartner);
  // A notice from an earlier test could otherwise satisfy a check in this one. Hiding it can
  // update mounted components, hence `act`.
  act(() => hideNotice());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Hands back the view for the test that closes the screen itself.
 */
async function openPage() {
  const view = renderWithProviders(<PartnerNotificationsPage />);
  await screen.findByTestId('notifications-list-all');
  return view;
}
/**
 * Reads the restaurant's items from the stored file on every call. It throws when the file is
 * absent, so it belongs after a change that has been saved.
 */
const kept = () => JSON.parse(storedFiles().get('notifications.json')!).records.rest_001.items;

describe('PartnerNotificationsPage', () => {
  it('opens with the counts 8, 2, 4, 2, an unread badge of 2 and the read-all button', async () => {
    await openPage();
    // The tabs overlap: an unread order counts under all, new and orders. The counts are therefore
    // not meant to add up to 8.
    for (const label of ['الكل (8)', 'جديد (2)', 'الطلبات (4)', 'النظام (2)'])
      expect(tab(label)).toBeTruthy();
    expect(screen.getByTestId('notifications-unread-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('notifications-read-all')).toBeTruthy();
    expect(within(screen.getByTestId('notification-all-5')).getByText('منذ 6 ساعة')).toBeTruthy();
  });

  it('tapping the unread new-order card marks it read and opens the order dialog', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('notification-all-1'));
    expect(screen.getByText('للمزيد من التفاصيل، يرجى زيارة صفحة الطلبات.')).toBeTruthy();
    // The dialog is there at once, while the count drops from 2 to 1 after the change is saved, so
    // this part has to wait.
    await waitFor(() => expect(tab('جديد (1)')).toBeTruthy());
    expect(kept()[0]).toMatchObject({ id: '1', isRead: true });
    expect(screen.queryByTestId('notification-all-1-dot')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-view-orders'));
    expect(screen.queryByText('للمزيد من التفاصيل، يرجى زيارة صفحة الطلبات.')).toBeNull();
  });

  it('a promotion opens its dialog, and subscribing shows the success notice', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('notification-all-4'));
    expect(screen.getByText('لا تفوت هذه الفرصة الذهبية لزيادة مبيعاتك!')).toBeTruthy();
    // Notification 4 was already read, so opening it leaves the unread count at 2.
    expect(tab('جديد (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-subscribe'));
    expect(notice()).toHaveTextContent('تم الاشتراك في العرض بنجاح!');
  });

  it('deleting both system notifications leaves the system tab empty with its name', async () => {
    await openPage();
    fireEvent.press(tab('النظام (2)'));
    // Each deletion is awaited before the next card's menu is opened, so the second starts from
    // the updated list.
    for (const id of ['3', '6']) {
      fireEvent.press(screen.getByTestId(`notification-system-${id}-more`));
      fireEvent.press(screen.getByTestId(`notification-system-${id}-delete`));
      await waitFor(() => expect(screen.queryByTestId(`notification-system-${id}`)).toBeNull());
    }
    expect(tab('النظام (0)')).toBeTruthy();
    // Eight less the two system notifications; the deletion shows in the tab for all as well.
    expect(tab('الكل (6)')).toBeTruthy();
    expect(
      within(screen.getByTestId('notifications-empty-system')).getByText('النظام'),
    ).toBeTruthy();
    expect(notice()).toHaveTextContent('تم حذف الإشعار');
  });

  it('the menu marks one card read, and only while it is unread', async () => {
    await openPage();
    fireEvent.press(tab('الطلبات (4)'));
    fireEvent.press(screen.getByTestId('notification-orders-2-more'));
    fireEvent.press(screen.getByTestId('notification-orders-2-mark-read'));
    await waitFor(() => expect(tab('جديد (1)')).toBeTruthy());
    // The same menu is opened again on the card, now read, and must no longer offer to mark it.
    fireEvent.press(screen.getByTestId('notification-orders-2-more'));
    expect(screen.queryByTestId('notification-orders-2-mark-read')).toBeNull();
  });

  it('read-all removes the badge and the button and empties the new tab', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    await waitFor(() => expect(screen.queryByTestId('notifications-unread-badge')).toBeNull());
    expect(screen.queryByTestId('notifications-read-all')).toBeNull();
    // The label already reads 0 here, so the tab has to be looked up by its new text.
    fireEvent.press(tab('جديد (0)'));
    expect(
      within(screen.getByTestId('notifications-empty-unread')).getByText('غير المقروءة'),
    ).toBeTruthy();
    expect(notice()).toHaveTextContent('تم تحديد جميع الإشعارات كمقروءة');
  });

  it('clearing all empties every tab and keeps the menu', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('notifications-menu'));
    fireEvent.press(screen.getByTestId('notifications-clear-all'));
    fireEvent.press(screen.getByTestId('clear-all-dialog-confirm'));
    await waitFor(() => expect(tab('الكل (0)')).toBeTruthy());
    // The restaurant's record stays in the file with an empty list, so an emptied page is a stored
    // state and not a missing one.
    expect(kept()).toEqual([]);
    for (const label of ['الكل (0)', 'جديد (0)', 'الطلبات (0)', 'النظام (0)'])
      expect(tab(label)).toBeTruthy();
    expect(notice()).toHaveTextContent('تم حذف جميع الإشعارات');
    expect(screen.getByTestId('notifications-menu')).toBeTruthy();
  });

  it("a client's cancellation arrives at once as an unread order notification", async () => {
    await openPage();
    // The demo client cancels its shipped waiting order 1001.
    await act(async () => {
      // Called directly, as the client's side would do it: nothing on the partner's page is
      // touched, so the new card must come from the page noticing the stored change.
      await cancelClientOrder(
        { id: '1', name: 'أحمد محمد', phone: '+213555123456' },
        { id: '1001', version: 1 },
      );
    });
    // One unread order notification raises three counts together: 8 to 9, 2 to 3 and 4 to 5.
    await waitFor(() => expect(tab('الكل (9)')).toBeTruthy());
    expect(tab('جديد (3)')).toBeTruthy();
    expect(tab('الطلبات (5)')).toBeTruthy();
    expect(screen.getByText('تم إلغاء الطلب #1001 من قبل العميل')).toBeTruthy();
  });

  describe('pull-to-refresh', () => {
    it('shows its notice after one second and changes nothing', async () => {
      await openPage();
      const list = screen.getByTestId('notifications-list-all');
      await act(async () => {
        // The test has no pull gesture, so the list's refresh handler is called through its props.
        list.props.refreshControl.props.onRefresh();
      });
      // No time has passed yet on the fake clock; the notice is due after the full 1000 ms.
      expect(screen.queryByText('تم تحديث الإشعارات')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(notice()).toHaveTextContent('تم تحديث الإشعارات');
      expect(tab('الكل (8)')).toBeTruthy();
    });

    it('shows no notice when the screen closes within the second', async () => {
      const { unmount } = await openPage();
      await act(async () => {
        screen.getByTestId('notifications-list-all').props.refreshControl.props.onRefresh();
      });
      unmount();
      // The providers are rendered again around nothing, so that the query below runs on a live
      // screen after the page is gone. Without it, the time would run out with nothing mounted.
      const view = renderWithProviders(<></>);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(view.queryByText('تم تحديث الإشعارات')).toBeNull();
    });
  });
});

describe('_getTimeAgo', () => {
  const now = new Date(2024, 0, 15, 12, 0, 0);
  // Each age falls in a larger unit than the one before. Only whole units are shown: 15 days are
  // two weeks and a day, and the day is dropped.
  it.each([
    [30 * 1000, 'الآن'],
    [5 * 60 * 1000, 'منذ 5 دقيقة'],
    [6 * 60 * 60 * 1000, 'منذ 6 ساعة'],
    [2 * 24 * 60 * 60 * 1000, 'منذ 2 يوم'],
    [15 * 24 * 60 * 60 * 1000, 'منذ 2 أسبوع'],
  ])('%d ms ago reads %s', (age, text) => {
    expect(_getTimeAgo(new Date(now.getTime() - age), now)).toBe(text);
  });
});
