/*
 * Renders the administrator's financial reports page over a small set of stored orders and top-ups
 * and checks the figures worked out from them. A test first writes the records, then renders the
 * page and lets it load, then moves between tabs or periods and reads the results. The clock is
 * frozen on 15 June 2024, so "this month", "today" and the relative ages depend on that date
 * together with the dates in the records. The expected amounts are sums over those records, so
 * changing one order shifts figures in several tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { changeDocuments } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';
import { ordersDocument } from '@/features/marketplace/data/documents';
import { topUpsDocument, type TopUpRecord } from '@/features/marketplace/data/topUps';
import { renderWithProviders } from '@/test/render';
import { resetStoredData, storedDataSettled } from '@/test/storedData';

import { AdminFinancialReportsPage } from '../AdminFinancialReportsPage';

jest.mock('@/core/routes/navigation', () => ({ navigation: { pop: jest.fn() } }));

/**
 * Months count from zero in this constructor, so 5 is June. The time matters too: 10:30 decides
 * the age shown for the 09:00 order.
 */
const TODAY = new Date(2024, 5, 15, 10, 30);

/**
 * The fee is always a tenth of the total, so an order of 300 carries a fee of 30. Names follow
 * from the ids, and any restaurant id but rest_a takes the second name. The rating stays null
 * unless the third argument is given.
 */
const order = (
  id: string,
  fields: { restaurant: string; client: string; status: string; total: number; at: string },
  rating: number | null = null,
): JsonObject => ({
  id,
  restaurant_id: fields.restaurant,
  restaurant_name: fields.restaurant === 'rest_a' ? 'مطعم الواحة' : 'مخبزة السنبلة',
  client_id: fields.client,
  client_name: fields.client === 'c1' ? 'سليمة' : 'كريم',
  status: fields.status,
  total: fields.total,
  service_fee: fields.total / 10,
  order_date: fields.at,
  rating,
});

/**
 * The payment method follows from the status, so of the three top-ups kept below only the waiting
 * one is by BaridiMob, and a lookup of that text finds a single card. Request and update share one
 * instant.
 */
const topUp = (id: string, status: TopUpRecord['status'], amount: number, at: Date) => ({
  id,
  clientId: 'c1',
  clientName: 'سليمة',
  amount,
  method: status === 'pending' ? 'BaridiMob' : 'Edahabia',
  requestedAt: at.toISOString(),
  status,
  updatedAt: at.toISOString(),
});

/**
 * June: two orders handed over (one rated), one refused, one waiting today; May: one handed
 * over. Top-ups: one confirmed and one waiting this month, one confirmed in May.
 */
async function keepRecords() {
  await changeDocuments(async (change) => {
    // The waiting order sits under current_orders and the finished or refused ones under
    // past_orders, so figures that cover both need the two lists joined.
    change.write(ordersDocument, {
      current_orders: [
        order('5', {
          restaurant: 'rest_b',
          client: 'c2',
          status: 'pending',
          total: 300,
          at: '2024-06-15T09:00:00',
        }),
      ],
      past_orders: [
        order('4', {
          restaurant: 'rest_a',
          client: 'c2',
          status: 'cancelled',
          total: 500,
          at: '2024-06-10T12:00:00',
        }),
        order('3', {
          restaurant: 'rest_b',
          client: 'c1',
          status: 'completed',
          total: 400,
          at: '2024-06-05T12:00:00',
        }),
        order(
          '2',
          {
            restaurant: 'rest_a',
            client: 'c1',
            status: 'completed',
            total: 1000,
            at: '2024-06-03T12:00:00',
          },
          5,
        ),
        order('1', {
          restaurant: 'rest_a',
          client: 'c1',
          status: 'completed',
          total: 800,
          at: '2024-05-20T12:00:00',
        }),
      ],
    });
    // Top-ups are kept as a map keyed by id, unlike the orders, which are lists. The key and the
    // record's own id must agree.
    change.write(topUpsDocument, {
      t1: topUp('t1', 'confirmed', 5000, new Date(2024, 5, 14, 12, 15)),
      t2: topUp('t2', 'pending', 2500, new Date(2024, 5, 15, 8, 0)),
      t3: topUp('t3', 'confirmed', 3000, new Date(2024, 4, 20, 9, 0)),
    });
  });
}

/**
 * A label may be on screen more than once, so the first match is pressed; a single-match lookup
 * would throw on a duplicate.
 */
const openTab = (label: string) => fireEvent.press(screen.getAllByText(label)[0]);

/** The page with its records loaded: the pages out of sight come up after the first frame. */
async function renderPage() {
  // Records must be written before this call, and fake timers must be on, since the second step
  // runs the pending ones by hand.
  renderWithProviders(<AdminFinancialReportsPage />);
  act(() => jest.runOnlyPendingTimers());
  await storedDataSettled();
}

type Measurable = { measureInWindow: jest.Mock };

/**
 * Picks an entry by its position in the list: 0 is today and 5 is the custom period. The place
 * must be supplied before the press, and timers run after each press so that the entries, and then
 * the outcome of the choice, are on screen.
 */
function choosePeriod(index: number) {
  const dropDown = screen.getByTestId('reports-period');
  // The test renderer does not lay out: the drop-down is given a place in the window.
  (dropDown.parent?.instance as Measurable).measureInWindow.mockImplementation((done) =>
    done(16, 64, 250, 44),
  );
  fireEvent.press(dropDown);
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByTestId(`reports-period-${index}`));
  act(() => jest.runOnlyPendingTimers());
}

const periodText = () => screen.getByTestId('reports-period-text').props.children;
/**
 * The day picker is recognised by its firstDay prop rather than by a test id, which also gives
 * access to its other props. The result is null when no picker is shown.
 */
const picker = () =>
  screen.UNSAFE_root.findAll(
    (node: { props: { firstDay?: unknown } }) => node.props.firstDay !== undefined,
  )[0] ?? null;

describe('AdminFinancialReportsPage', () => {
  beforeEach(() => {
    // Fake timers have to be installed first, because jest can set the system time only while they
    // are in use.
    jest.useFakeTimers();
    jest.setSystemTime(TODAY);
    resetStoredData();
  });
  afterEach(() => jest.useRealTimers());

  it("adds up this month's orders: sales handed over, fees kept, growth against May", async () => {
    await keepRecords();
    await renderPage();
    expect(periodText()).toBe('هذا الشهر');
    // Only completed orders count as sales: 1000 + 400 = 1400. The waiting 300 and the refused 500
    // stay out.
    expect(screen.getByTestId('reports-total-revenue')).toHaveTextContent('1400 دج');
    // Fees of 100, 40 and 30 kept; the refused order's 50 went back.
    expect(screen.getByText('رسوم الخدمة: 170 دج')).toBeTruthy();
    // May's only sale was 800, so growth is (1400 - 800) / 800 = 75%. The two escapes are Unicode
    // isolates that keep the sign and the percent mark in left-to-right order inside Arabic text.
    expect(screen.getByTestId('reports-growth')).toHaveTextContent('\u2066+75.0%\u2069');
    // Orders 2, 3 and 5 count; the refused order 4 does not, although the waiting one does.
    expect(screen.getByTestId('reports-stat-orders-value')).toHaveTextContent('3');
    // The average divides by the two completed orders, not by the three counted above: 1400 / 2 =
    // 700.
    expect(screen.getByTestId('reports-stat-average-value')).toHaveTextContent('700 دج');
    const latest = within(screen.getByTestId('reports-transaction-0'));
    expect(latest.getByText(`طلب \u2066#5\u2069`)).toBeTruthy();
    // From 09:00 to 10:30 is 90 minutes, which is rounded down to one whole hour.
    expect(latest.getByText('منذ 1 ساعة')).toBeTruthy();
    expect(latest.getByText('300 دج')).toBeTruthy();
  });

  it('computes the figures again for "اليوم", without a growth when yesterday had none', async () => {
    await keepRecords();
    await renderPage();
    choosePeriod(0);
    expect(periodText()).toBe('اليوم');
    expect(picker()).toBeNull();
    // Today's one order is still waiting: it adds nothing to sales, yet its fee of 30 and its
    // place in the order count are already there.
    expect(screen.getByTestId('reports-total-revenue')).toHaveTextContent('0 دج');
    expect(screen.getByText('رسوم الخدمة: 30 دج')).toBeTruthy();
    expect(screen.getByTestId('reports-stat-orders-value')).toHaveTextContent('1');
    expect(screen.queryByTestId('reports-growth')).toBeNull();
    openTab('شحن الرصيد');
    // The period applies to this tab as well: the 2500 was requested this morning, while the 5000
    // was confirmed yesterday and drops out.
    expect(screen.getByText('المبلغ: 2500 دج')).toBeTruthy();
    expect(screen.queryByText('المبلغ: 5000 دج')).toBeNull();
  });

  it("lists the month's top-ups and every waiting one, a confirmed one green and a waiting one orange", async () => {
    await keepRecords();
    await renderPage();
    openTab('شحن الرصيد');
    expect(within(screen.getByTestId('recharge-status-t1')).getByText('مكتمل')).toHaveStyle({
      color: '#4CAF50',
    });
    expect(within(screen.getByTestId('recharge-status-t2')).getByText('في الانتظار')).toHaveStyle({
      color: '#FF9800',
    });
    expect(screen.getByTestId('recharge-confirm-t2')).toBeTruthy();
    expect(screen.queryByTestId('recharge-confirm-t1')).toBeNull();
    // Confirmed on 20 May, so it lies outside the current month.
    expect(screen.queryByTestId('recharge-card-t3')).toBeNull();
    expect(screen.getByText('الطريقة: BaridiMob')).toBeTruthy();
    expect(screen.getByText('\u20662024-06-14 12:15\u2069')).toBeTruthy();
  });

  it('ranks the top performers from the records, an unrated restaurant as new, and the months newest first', async () => {
    await keepRecords();
    await renderPage();
    openTab('الأداء المتميز');
    const first = within(screen.getByTestId('top-restaurant-1'));
    expect(first.getByText('مطعم الواحة')).toBeTruthy();
    // In June rest_a completed order 2 alone; its refused order 4 and its May order 1 are left out
    // of both numbers.
    expect(first.getByText('1 طلب • 1000 دج')).toBeTruthy();
    expect(first.getByText('5.0')).toBeTruthy();
    expect(within(screen.getByTestId('top-restaurant-2')).getByText('جديد')).toBeTruthy();
    // Client c1 completed orders 2 and 3, 1000 + 400. For c2 the waiting order counts as one order
    // but no money, and the refused one counts as neither.
    expect(within(screen.getByTestId('top-user-1')).getByText('2 طلب • 1400 دج')).toBeTruthy();
    expect(within(screen.getByTestId('top-user-2')).getByText('1 طلب • 0 دج')).toBeTruthy();
    expect(screen.getByTestId('top-restaurant-1-badge')).toHaveStyle({
      backgroundColor: '#FFC107',
    });
    // The last two hex digits are the opacity: 1A is 26 of 255, about a tenth.
    expect(screen.getByTestId('top-user-2-badge')).toHaveStyle({ backgroundColor: '#4CAF501A' });

    openTab('الاتجاهات الشهرية');
    // Amounts such as 1400 also appear on other tabs, so the lookups are kept inside the monthly
    // page.
    const months = within(screen.getByTestId('reports-page-monthly'));
    expect(
      months.getAllByText(/^(يونيو|مايو|أبريل|مارس|فبراير|يناير)$/).map((t) => t.props.children),
    ).toEqual(['يونيو', 'مايو', 'أبريل', 'مارس', 'فبراير', 'يناير']);
    expect(months.getByText('1400 دج')).toBeTruthy();
    expect(months.getByText('800 دج')).toBeTruthy();
    expect(months.getByText('3 طلب')).toBeTruthy();
  });

  it('opens the picker for "مخصص" between 1 January 2020 and today, and a cancel keeps the period and date', async () => {
    await renderPage();
    choosePeriod(5);
    expect(periodText()).toBe('مخصص');
    const opened = picker();
    expect(opened?.props.date).toEqual(TODAY);
    expect(opened?.props.firstDay).toEqual(new Date(2020, 0, 1));
    // Compared by calendar day, so the time of day in the upper limit is left open.
    expect((opened?.props.lastDay as Date).toDateString()).toBe(TODAY.toDateString());

    fireEvent.press(screen.getByTestId('day-picker-cancel'));
    expect(picker()).toBeNull();
    expect(periodText()).toBe('مخصص');

    // Opening the picker again shows that the cancel left the initial date as it was.
    choosePeriod(5);
    expect(picker()?.props.date).toEqual(TODAY);
  });

  it("keeps a confirmed day as the next picker's initial date", async () => {
    await renderPage();
    const picked = new Date(2024, 5, 10);
    choosePeriod(5);
    // The picker's callback is called directly instead of pressing a day, so it needs act around
    // it for the state change to be applied.
    act(() => picker()?.props.onConfirm(picked));
    expect(picker()).toBeNull();

    choosePeriod(5);
    expect(picker()?.props.date).toEqual(picked);
  });
});
