import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { storedDataSettled } from '@/test/storedData';

import { AdminFinancialReportsPage } from '../AdminFinancialReportsPage';

jest.mock('@/core/routes/navigation', () => ({ navigation: { pop: jest.fn() } }));

const TODAY = new Date(2024, 5, 15, 10, 30);

const openTab = (label: string) => fireEvent.press(screen.getAllByText(label)[0]);

/**
 * The page with the clients' kept top-up requests loaded ahead of the sample recharges: the
 * pages out of sight come up after the first frame, then load.
 */
async function renderPage() {
  renderWithProviders(<AdminFinancialReportsPage />);
  act(() => jest.runOnlyPendingTimers());
  await storedDataSettled();
}

type Measurable = { measureInWindow: jest.Mock };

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
const picker = () =>
  screen.UNSAFE_root.findAll(
    (node: { props: { firstDay?: unknown } }) => node.props.firstDay !== undefined,
  )[0] ?? null;

describe('AdminFinancialReportsPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(TODAY);
  });
  afterEach(() => jest.useRealTimers());

  it('shows the sample overview with plain amounts and a one-decimal growth', async () => {
    await renderPage();
    expect(periodText()).toBe('هذا الشهر');
    expect(screen.getByTestId('reports-total-revenue')).toHaveTextContent('125000 دج');
    for (const text of [
      'رسوم الخدمة: 12500 دج',
      '\u2066+15.5%\u2069',
      '850',
      '147 دج',
      `طلب \u2066#1000\u2069`,
      '450 دج',
      'منذ 3 ساعة',
      '550 دج',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('changes only the drop-down when "اليوم" is chosen', async () => {
    await renderPage();
    choosePeriod(0);
    expect(periodText()).toBe('اليوم');
    expect(picker()).toBeNull();
    expect(screen.getByTestId('reports-total-revenue')).toHaveTextContent('125000 دج');
    openTab('شحن الرصيد');
    expect(screen.getByText('المبلغ: 5000 دج')).toBeTruthy();
  });

  it('colours a completed recharge green and the waiting third one orange', async () => {
    await renderPage();
    openTab('شحن الرصيد');
    expect(within(screen.getByTestId('recharge-status-1')).getByText('مكتمل')).toHaveStyle({
      color: '#4CAF50',
    });
    expect(within(screen.getByTestId('recharge-status-3')).getByText('في الانتظار')).toHaveStyle({
      color: '#FF9800',
    });
    expect(screen.getByText('الطريقة: BaridiMob')).toBeTruthy();
    expect(screen.getByText('\u20662024-01-15 10:45\u2069')).toBeTruthy();
  });

  it('ranks the top performers and lists the months newest first', async () => {
    await renderPage();
    openTab('الأداء المتميز');
    expect(within(screen.getByTestId('top-restaurant-3')).getByText('4.0')).toBeTruthy();
    expect(
      within(screen.getByTestId('top-restaurant-1')).getByText('156 طلب • 45000 دج'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('top-user-2')).getByText('18 طلب • 6200 دج')).toBeTruthy();
    expect(screen.getByTestId('top-restaurant-1-badge')).toHaveStyle({
      backgroundColor: '#FFC107',
    });
    expect(screen.getByTestId('top-user-2-badge')).toHaveStyle({ backgroundColor: '#4CAF501A' });

    openTab('الاتجاهات الشهرية');
    const months = within(screen.getByTestId('reports-page-monthly'));
    expect(
      months
        .getAllByText(/^(يناير|ديسمبر|نوفمبر|أكتوبر|سبتمبر|أغسطس)$/)
        .map((t) => t.props.children),
    ).toEqual(['يناير', 'ديسمبر', 'نوفمبر', 'أكتوبر', 'سبتمبر', 'أغسطس']);
    expect(months.getByText('125000 دج')).toBeTruthy();
    expect(months.getByText('580 طلب')).toBeTruthy();
  });

  it('opens the picker for "مخصص" between 1 January 2020 and today, and a cancel keeps the period and date', async () => {
    await renderPage();
    choosePeriod(5);
    expect(periodText()).toBe('مخصص');
    const opened = picker();
    expect(opened?.props.date).toEqual(TODAY);
    expect(opened?.props.firstDay).toEqual(new Date(2020, 0, 1));
    expect((opened?.props.lastDay as Date).toDateString()).toBe(TODAY.toDateString());

    fireEvent.press(screen.getByTestId('day-picker-cancel'));
    expect(picker()).toBeNull();
    expect(periodText()).toBe('مخصص');

    choosePeriod(5);
    expect(picker()?.props.date).toEqual(TODAY);
  });

  it("keeps a confirmed day as the next picker's initial date", async () => {
    await renderPage();
    const picked = new Date(2024, 5, 10);
    choosePeriod(5);
    act(() => picker()?.props.onConfirm(picked));
    expect(picker()).toBeNull();

    choosePeriod(5);
    expect(picker()?.props.date).toEqual(picked);
  });
});
