/*
 * Checks the partner dashboard's figures, week chart, latest orders and buttons against a fixed
 * set of stored orders. `beforeEach` stops the clock at `now`, stores `orders()` and signs the
 * demo partner in, so "today" and "this week" have known answers. A test that needs other orders
 * either replaces the file before `openPage`, or changes it afterwards and calls `announceChanges`
 * to make the open page read it again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { announceChanges } from '@/core/data/dataChanges';
import { encodeJson } from '@/core/data/jsonEncoder';
import { navigation } from '@/core/routes/navigation';
import { renderWithProviders } from '@/test/render';
import { demoPartner, signedInAs } from '@/test/session';
import { resetStoredData, storedFiles } from '@/test/storedData';

import { PartnerDashboardPage } from '../PartnerDashboardPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { pop: jest.fn(), push: jest.fn(), go: jest.fn() },
}));

/**
 * The style may be a nested array, so it is flattened before the height is read.
 */
const barHeight = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`week-bar-${i}`).props.style).height as number;

// A Thursday afternoon.
const now = new Date(2024, 0, 18, 16, 0);

/**
 * `extra` is spread last and so overrides the defaults: an order is 800.0, being prepared and of
 * rest_001 unless it says otherwise.
 */
const order = (id: string, date: string, extra: object = {}) => ({
  id,
  restaurant_id: 'rest_001',
  restaurant_name: 'مطعم الذوق الرفيع',
  items: [{ name: 'برغر لحم مشوي', quantity: 2, price: 400.0 }],
  total: 800.0,
  status: 'preparing',
  order_date: date,
  client_name: 'سلمى',
  ...extra,
});

/**
 * The orders differ in day, status, rating and restaurant so that each figure has something to
 * leave out. The lists are built anew on each call, because a test adds to its own copy.
 */
const orders = () => ({
  current_orders: [
    order('2005', '2024-01-18T15:10:00', { status: 'pending', total: 300.0 }),
    order('2004', '2024-01-18T12:00:00'),
    order('2009', '2024-01-18T12:30:00', { restaurant_id: 'rest_002' }),
  ],
  past_orders: [
    order('2006', '2024-01-18T15:00:00', { status: 'cancelled' }),
    order('2003', '2024-01-18T09:00:00', { status: 'completed', rating: 4.0 }),
    order('2002', '2024-01-15T19:00:00', { status: 'completed', rating: 5.0 }),
    order('2001', '2024-01-13T19:00:00', { status: 'completed', rating: 4.0 }),
    order('2000', '2024-01-12T19:00:00', { status: 'completed', rating: null }),
  ],
});

// The clock must be set before the page renders, since the figures depend on the current day. The
// orders are stored after the reset, which would otherwise discard them.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now });
  resetStoredData();
  storedFiles().set('orders.json', encodeJson(orders()));
  signedInAs(demoPartner);
  // The order store's diagnostic lines (counts only) stay out of the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openPage() {
  renderWithProviders(<PartnerDashboardPage />);
  await screen.findByTestId('dashboard-stats');
}

describe('PartnerDashboardPage', () => {
  it("counts today's orders, sales handed over apart from those to hand over, and the clients' ratings", async () => {
    await openPage();
    expect(screen.getByText('مطعم الذوق الرفيع')).toBeTruthy();
    const stats = within(screen.getByTestId('dashboard-stats'));
    // 2005, 2004 and 2003: the refused one and the other restaurant's do not count.
    expect(stats.getByText('3')).toBeTruthy();
    // Only 2003 was handed over; 2005 and 2004 are still to hand over.
    expect(stats.getByText('800 دج')).toBeTruthy();
    // 2005 at 300 and 2004 at 800 make 1100 from two orders.
    expect(stats.getByText('بانتظار التسليم: 1100 دج (2)')).toBeTruthy();
    const rating = within(screen.getByTestId('dashboard-rating'));
    // The ratings 4, 5 and 4 average 13 / 3 = 4.33, shown as 4.3 with four full stars. Order 2000
    // has a null rating and is left out of both the sum and the count.
    expect(rating.getByText('4.3')).toBeTruthy();
    expect(rating.getByText('3 تقييم')).toBeTruthy();
    expect(rating.getAllByTestId('star-filled')).toHaveLength(4);
    // Four orders handed over and three ratings earn no badge yet.
    expect(rating.queryByText('الشارات والنقاط')).toBeNull();
    expect(rating.queryByText('شريك موثوق')).toBeNull();
  });

  it("draws this week's orders by day from Saturday, against the busiest day", async () => {
    await openPage();
    // Index 0 is Saturday the 13th with one order, 2 is Monday with one, 5 is Thursday with three.
    // Against the busiest day that is 1 / 3 = 33.3 and 100. The cancelled 2006 does not count, and
    // 2000 falls on the Friday before this week.
    [33.3, 0, 33.3, 0, 0, 100, 0].forEach((height, i) =>
      expect(barHeight(i)).toBeCloseTo(height, 1),
    );
    // Sunday and Wednesday shorten to the same letters in Arabic, so two labels match.
    expect(within(screen.getByTestId('dashboard-week')).getAllByText('الأ')).toHaveLength(2);
  });

  it('lists the three latest orders, and a new one at once', async () => {
    await openPage();
    const ids = () =>
      within(screen.getByTestId('dashboard-recent'))
        .getAllByTestId(/^recent-order-/)
        .map((node) => node.props.testID);
    // Newest first across both stored lists: 15:10, 15:00, 12:00. The cancelled 2006 is listed
    // here although the figures leave it out; 2009 at 12:30 is skipped as another restaurant's.
    expect(ids()).toEqual(['recent-order-2005', 'recent-order-2006', 'recent-order-2004']);
    const first = within(screen.getByTestId('recent-order-2005'));
    expect(first.getByText('في الانتظار')).toBeTruthy();
    expect(first.getByText('15:10')).toBeTruthy();
    expect(first.getByText('سلمى')).toBeTruthy();
    expect(first.getByText('برغر لحم مشوي × 2')).toBeTruthy();
    expect(first.getByText('300.0 دج')).toBeTruthy();
    expect(within(screen.getByTestId('recent-order-2006')).getByText('ملغي')).toBeTruthy();

    const next = orders();
    next.current_orders.unshift(order('2010', '2024-01-18T15:55:00', { status: 'pending' }));
    // Storing alone would not reach the open page; the announcement is what sets off the reload.
    await act(async () => {
      storedFiles().set('orders.json', encodeJson(next));
      announceChanges(['orders.json']);
    });
    await waitFor(() => expect(ids()[0]).toBe('recent-order-2010'));
    // The new order is from today as well, so the count goes from 3 to 4.
    expect(within(screen.getByTestId('dashboard-stats')).getByText('4')).toBeTruthy();
  });

  it('a restaurant without orders: zero figures and no recent orders', async () => {
    storedFiles().set('orders.json', encodeJson({ current_orders: [], past_orders: [] }));
    await openPage();
    expect(within(screen.getByTestId('dashboard-stats')).getByText('0 دج')).toBeTruthy();
    expect(screen.getByTestId('dashboard-no-orders')).toHaveTextContent('لا توجد طلبات بعد');
    const rating = within(screen.getByTestId('dashboard-rating'));
    expect(rating.getByText('0 تقييم')).toBeTruthy();
    // With no ratings there is no average to show, so the word for "new" takes the place of a
    // number.
    expect(rating.getByTestId('dashboard-rating-value')).toHaveTextContent('جديد');
    expect(within(screen.getByTestId('dashboard-stats')).queryByText(/بانتظار التسليم/)).toBeNull();
  });

  it("the bell shows the restaurant's unread notifications", async () => {
    await openPage();
    expect(await screen.findByTestId('dashboard-notifications-badge')).toHaveTextContent('2');
  });

  it('pushes notifications and settings; "عرض الكل" and the quick actions do nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('dashboard-see-all'));
    for (const label of ['إضافة عرض', 'عروضي', 'الطلبات', 'الملف الشخصي'])
      fireEvent.press(screen.getByTestId(`quick-action-${label}`));
    // Checked before the two real buttons are pressed, so that a push from any of the idle ones
    // would show.
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dashboard-notifications'));
    fireEvent.press(screen.getByTestId('dashboard-settings'));
    // Comparing the whole call list fixes the order and also rules out a second push from either
    // button.
    expect(jest.mocked(navigation.push).mock.calls).toEqual([
      ['/partner/notifications'],
      ['/partner/settings'],
    ]);
  });
});
