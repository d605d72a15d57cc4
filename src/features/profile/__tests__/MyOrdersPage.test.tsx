import { fireEvent, screen, within } from '@testing-library/react-native';

import { readShippedJson } from '@/core/data/shippedFiles';
import { renderWithProviders } from '@/test/render';
import { ltr } from '@/core/ui/bidi';

import { _formatDate } from '../presentation/formatDate';
import { MyOrdersPage } from '../presentation/pages/MyOrdersPage';

jest.mock('@/core/data/shippedFiles', () => ({ readShippedJson: jest.fn() }));
jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));
const readMock = readShippedJson as jest.MockedFunction<typeof readShippedJson>;

const shipped = jest.requireActual<typeof import('@/core/data/shippedFiles')>(
  '@/core/data/shippedFiles',
);

function styleColor(element: { props: { style?: unknown } }): string | undefined {
  const flat = [element.props.style].flat(Infinity) as ({ color?: string } | undefined | false)[];
  return flat.reduce<string | undefined>(
    (color, style) => (style && style.color) || color,
    undefined,
  );
}

async function openPastTab() {
  fireEvent.press((await screen.findAllByText('الطلبات السابقة'))[0]);
  await screen.findByTestId('past-orders-list');
}

// The tab pages and lists lay out on timers: fake ones keep their updates inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyOrdersPage with the sample orders', () => {
  beforeEach(() => readMock.mockRejectedValue(new Error('Unable to load asset')));

  it('shows the sample current orders with their totals, status texts and colours', async () => {
    renderWithProviders(<MyOrdersPage />);
    const first = within(await screen.findByTestId('current-order-1001'));
    expect(first.getByText('المجموع: 65 دج')).toBeTruthy();
    expect(first.getByText('2x')).toBeTruthy();
    expect(first.getByText('50 دج')).toBeTruthy();
    expect(styleColor(first.getByText('قيد التحضير'))).toBe('#D69E2E');
    expect(styleColor(first.getByText('25 دقيقة'))).toBe('#D69E2E');

    const second = within(screen.getByTestId('current-order-1002'));
    const readyTexts = second.getAllByText('جاهز للاستلام');
    expect(readyTexts).toHaveLength(2);
    readyTexts.forEach((text) => expect(styleColor(text)).toBe('#38A169'));

    fireEvent.press(first.getByTestId('order-call-1001'));
    expect(await screen.findByText(`الاتصال بـ ${ltr('0555123456')}`)).toBeTruthy();
    fireEvent.press(first.getByTestId('order-track-1001'));
    expect(await screen.findByText(`تتبع الطلب رقم ${ltr('1001')}`)).toBeTruthy();
  });

  it('shows the rate button for order 1000 and five filled stars with 4.5 for order 999', async () => {
    renderWithProviders(<MyOrdersPage />);
    await openPastTab();
    expect(within(screen.getByTestId('past-order-1000')).getByText('قيّم الطلب')).toBeTruthy();
    const rated = within(screen.getByTestId('past-order-999'));
    expect(rated.getAllByTestId('star-filled')).toHaveLength(5);
    expect(rated.getByText('4.5')).toBeTruthy();
    fireEvent.press(rated.getByTestId('order-reorder-999'));
    expect(await screen.findByText('إعادة طلب من مقهى الأندلس')).toBeTruthy();
  });

  it('sends 3.0 after the third star is tapped and the card shows it', async () => {
    renderWithProviders(<MyOrdersPage />);
    await openPastTab();
    fireEvent.press(screen.getByTestId('order-rate-1000'));
    const dialog = within(await screen.findByTestId('rating-dialog'));
    expect(dialog.getByText('كيف كانت تجربتك مع مطعم البركة؟')).toBeTruthy();
    expect(dialog.getByTestId('rating-submit')).toBeDisabled();

    fireEvent.press(dialog.getByTestId('rating-star-3'));
    expect(dialog.getAllByTestId('star-filled')).toHaveLength(3);
    expect(dialog.getByTestId('rating-submit')).toBeEnabled();
    fireEvent.press(dialog.getByTestId('rating-submit'));

    const card = within(screen.getByTestId('past-order-1000'));
    expect(await card.findByText('3.0')).toBeTruthy();
    expect(card.getAllByTestId('star-filled')).toHaveLength(3);
    expect(card.queryByText('قيّم الطلب')).toBeNull();
    expect(screen.getByText('شكراً لك على التقييم!')).toBeTruthy();
  });
});

describe('MyOrdersPage with the orders file', () => {
  it('reads the shipped file', async () => {
    readMock.mockImplementation(shipped.readShippedJson);
    renderWithProviders(<MyOrdersPage />);
    expect(await screen.findByTestId('current-order-1006')).toBeTruthy();
    await openPastTab();
    expect(within(screen.getByTestId('past-order-999')).getByText('4.5')).toBeTruthy();
  });

  it.each([
    ['broken JSON', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['a file without past orders', () => Promise.resolve({ current_orders: [] })],
    ['a file that is a list', () => Promise.resolve([])],
  ])('falls back to the sample orders for %s', async (_case, read) => {
    readMock.mockImplementation(read);
    renderWithProviders(<MyOrdersPage />);
    expect(await screen.findByTestId('current-order-1001')).toBeTruthy();
  });

  it.each([
    ['pending', 'في الانتظار', '#D69E2E'],
    ['preparing', 'قيد التحضير', '#D69E2E'],
    ['ready', 'جاهز للاستلام', '#38A169'],
    ['cancelled', 'غير معروف', '#757575'],
  ])('shows the state %s as "%s" in %s', async (status, label, color) => {
    readMock.mockResolvedValue({
      current_orders: [
        { id: '7', status, items: [], total: 10.0, estimated_time: 'x', restaurant_phone: '0' },
      ],
      past_orders: [],
    });
    renderWithProviders(<MyOrdersPage />);
    const card = within(await screen.findByTestId('current-order-7'));
    expect(styleColor(card.getAllByText(label)[0])).toBe(color);
  });

  it('shows the empty state of an empty list', async () => {
    readMock.mockResolvedValue({ current_orders: [], past_orders: [] });
    renderWithProviders(<MyOrdersPage />);
    fireEvent.press((await screen.findAllByText('الطلبات السابقة'))[0]);
    expect(await screen.findByText('لا توجد طلبات سابقة')).toBeTruthy();
  });

  it('keeps drawing orders whose keys are missing or of the wrong type', async () => {
    readMock.mockResolvedValue({
      current_orders: [{ id: 5, status: null, items: 'none', total: '65' }],
      past_orders: [
        {
          id: '8',
          items: [{ name: 'قهوة', quantity: '2', price: null }, 3],
          order_date: 12,
          rating: '4',
        },
      ],
    });
    renderWithProviders(<MyOrdersPage />);
    expect(await screen.findByText('غير معروف')).toBeTruthy();
    expect(screen.getByText('المجموع: 0 دج')).toBeTruthy();
    fireEvent.press(screen.getAllByText('الطلبات السابقة')[0]);
    const past = within(await screen.findByTestId('past-order-8'));
    expect(past.getByText('قهوة')).toBeTruthy();
    expect(past.getByText('قيّم الطلب')).toBeTruthy();
  });
});

describe('_formatDate', () => {
  const now = new Date(2024, 0, 16, 10, 0);
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3600 * 1000);
  const iso = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T` +
    `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;

  it.each([
    [23, 'اليوم 11:00'],
    [30, 'أمس 04:00'],
    [50, '14/1/2024'],
    [-30, '17/1/2024'],
  ])('%i hours ago reads %s', (hours, text) => {
    expect(_formatDate(iso(hoursAgo(hours)), now)).toBe(text);
  });

  it('leaves a text that is not a date as it is', () => {
    expect(_formatDate('soon', now)).toBe('soon');
  });
});
