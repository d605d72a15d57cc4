import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { encodeJson } from '@/core/data/jsonEncoder';
import { readShippedJson } from '@/core/data/shippedFiles';
import { ltr } from '@/core/ui/bidi';
import { hideNotice } from '@/core/ui/notices';
import { renderWithProviders } from '@/test/render';
import { demoClient, signedInAs } from '@/test/session';
import { resetStoredData, storedFiles } from '@/test/storedData';
import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';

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

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  resetStoredData();
  signedInAs(demoClient);
  openURL.mockReset().mockResolvedValue(true);
  act(() => hideNotice());
});

afterEach(() => jest.restoreAllMocks());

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

    // No dialer here: the number shows in a notice instead.
    openURL.mockRejectedValue(new Error('no handler'));
    fireEvent.press(first.getByTestId('order-call-1001'));
    expect(openURL).toHaveBeenCalledWith('tel:0555123456');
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
    ['cancelled', 'ملغي', '#E53E3E'],
    ['on_hold', 'غير معروف', '#757575'],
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

describe('MyOrdersPage on the order store', () => {
  const placed = (id: string, status: string, clientId: string, extra = {}) => ({
    id,
    restaurant_id: 'rest_001',
    restaurant_name: 'مطعم الذوق الرفيع',
    restaurant_phone: '0555789012',
    items: [{ name: 'برغر لحم مشوي', quantity: 2, price: 400.0, meal_id: '1' }],
    total: 800.0,
    status,
    order_date: `2024-01-1${id.slice(-1)}T12:00:00`,
    estimated_time: 'بانتظار قبول المطعم',
    rating: null,
    client_id: clientId,
    service_fee: 80.0,
    ...extra,
  });
  const client = new UserModel({
    id: '77',
    name: 'سلمى',
    email: 'salma@example.dz',
    phone: '0555000077',
    userType: UserType.client,
    createdAt: new Date(2024, 0, 1),
    isActive: true,
  });
  const stored = () => JSON.parse(storedFiles().get('orders.json')!);
  const wallet = () => JSON.parse(storedFiles().get('wallets.json')!).records['77'];

  // Fake timers let waits for dialogs and notices run at once.
  beforeEach(() => {
    jest.useFakeTimers();
    readMock.mockImplementation(shipped.readShippedJson);
    signedInAs(client);
    storedFiles().set(
      'orders.json',
      encodeJson({
        current_orders: [
          placed('2001', 'pending', '77'),
          placed('2003', 'preparing', '77'),
          placed('2002', 'pending', '1'),
        ],
        past_orders: [placed('1995', 'completed', '77'), placed('1996', 'cancelled', '77')],
      }),
    );
  });

  afterEach(() => jest.useRealTimers());

  it("lists only the client's own orders, newest first, each in its state", async () => {
    renderWithProviders(<MyOrdersPage />);
    const list = within(await screen.findByTestId('current-orders-list'));
    const ids = list.getAllByTestId(/^current-order-\d+$/).map((node) => node.props.testID);
    expect(ids).toEqual(['current-order-2003', 'current-order-2001']);
    expect(list.getByTestId('order-cancel-2001')).toBeTruthy();
    expect(list.queryByTestId('order-cancel-2003')).toBeNull();
    await openPastTab();
    const cancelled = within(screen.getByTestId('past-order-1996'));
    expect(styleColor(cancelled.getByText('ملغي'))).toBe('#E53E3E');
    expect(cancelled.queryByText('قيّم الطلب')).toBeNull();
  });

  it('shows where and when to pick an order up with its code, and a refusal apart with its reason', async () => {
    const orders = stored();
    orders.current_orders[0] = placed('2001', 'pending', '77', {
      pickup_from: '2024-01-11T18:00',
      pickup_until: '2024-01-11T21:00',
      restaurant_address: 'شارع محمد خميستي، الوادي',
      pickup_code: '0427',
    });
    orders.past_orders.unshift(
      placed('1997', 'cancelled', '77', { cancelled_by: 'restaurant', cancel_reason: 'نفد الخبز' }),
    );
    storedFiles().set('orders.json', encodeJson(orders));
    renderWithProviders(<MyOrdersPage />);
    const pickup = within(await screen.findByTestId('current-order-2001')).getByTestId(
      'order-pickup',
    );
    expect(pickup).toHaveTextContent(
      `وقت الاستلام: من ${ltr('18:00')} إلى ${ltr('21:00')}العنوان: شارع محمد خميستي، الواديرمز الاستلام: ${ltr('0427')}`,
    );
    await openPastTab();
    const refused = within(screen.getByTestId('past-order-1997'));
    expect(refused.getByText('مرفوض من المطعم')).toBeTruthy();
    expect(refused.getByText('سبب الرفض: نفد الخبز')).toBeTruthy();
    expect(within(screen.getByTestId('past-order-1996')).getByText('ملغي')).toBeTruthy();
  });

  it('draws at once the orders it has read before, then follows the file', async () => {
    const first = renderWithProviders(<MyOrdersPage />);
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await screen.findByTestId('current-order-2003');
    first.unmount();

    // Another tab places an order meanwhile: the first frame shows what this one read last.
    const orders = stored();
    orders.current_orders.unshift(placed('2004', 'pending', '77'));
    storedFiles().set('orders.json', encodeJson(orders));
    renderWithProviders(<MyOrdersPage />);
    expect(screen.queryByTestId('orders-loading')).toBeNull();
    expect(screen.getByTestId('current-order-2003')).toBeTruthy();
    expect(screen.queryByTestId('current-order-2004')).toBeNull();
    expect(await screen.findByTestId('current-order-2004')).toBeTruthy();
  });

  it('signed out, both tabs show their empty views', async () => {
    signedInAs(null);
    renderWithProviders(<MyOrdersPage />);
    expect(await screen.findByText('لا توجد طلبات حالية')).toBeTruthy();
    fireEvent.press(screen.getAllByText('الطلبات السابقة')[0]);
    expect(await screen.findByText('لا توجد طلبات سابقة')).toBeTruthy();
  });

  it('cancels a pending order after the dialog; the fee comes back to the wallet', async () => {
    renderWithProviders(<MyOrdersPage />);
    fireEvent.press(await screen.findByTestId('order-cancel-2001'));
    const dialog = within(await screen.findByTestId('cancel-order-dialog'));
    fireEvent.press(dialog.getByText('إلغاء'));
    await waitFor(() => expect(screen.queryByTestId('cancel-order-dialog')).toBeNull());
    expect(stored().current_orders[0].status).toBe('pending');

    fireEvent.press(screen.getByTestId('order-cancel-2001'));
    fireEvent.press(await screen.findByTestId('cancel-order-dialog-confirm'));
    await waitFor(() => expect(screen.queryByTestId('current-order-2001')).toBeNull());
    expect(screen.getByText('تم إلغاء الطلب')).toBeTruthy();
    expect(stored().past_orders[0]).toMatchObject({ id: '2001', status: 'cancelled' });
    expect(wallet().balance).toBe(80);
    await openPastTab();
    expect(within(screen.getByTestId('past-order-2001')).getByText('ملغي')).toBeTruthy();
  });

  it('keeps a rating on the order: it shows again when the screen is opened anew', async () => {
    const { unmount } = renderWithProviders(<MyOrdersPage />);
    await openPastTab();
    fireEvent.press(screen.getByTestId('order-rate-1995'));
    const dialog = within(await screen.findByTestId('rating-dialog'));
    expect(dialog.getByTestId('rating-submit')).toBeDisabled();
    fireEvent.press(dialog.getByTestId('rating-star-3'));
    expect(dialog.getAllByTestId('star-filled')).toHaveLength(3);
    fireEvent.press(dialog.getByTestId('rating-submit'));
    expect(await screen.findByText('شكراً لك على التقييم!')).toBeTruthy();
    await waitFor(() =>
      expect(within(screen.getByTestId('past-order-1995')).getByText('3.0')).toBeTruthy(),
    );
    expect(stored().past_orders[0].rating).toBe(3);

    unmount();
    renderWithProviders(<MyOrdersPage />);
    await openPastTab();
    expect(within(screen.getByTestId('past-order-1995')).getByText('3.0')).toBeTruthy();
  });

  it('re-orders the meals still offered into the cart, and says how many', async () => {
    renderWithProviders(<MyOrdersPage />);
    await openPastTab();
    fireEvent.press(screen.getByTestId('order-reorder-1995'));
    expect(
      await screen.findByText('إعادة طلب من مطعم الذوق الرفيع: أضيفت 2 وجبة إلى السلة'),
    ).toBeTruthy();
    const cart = JSON.parse(storedFiles().get('carts.json')!).records['77'];
    expect(cart.lines).toMatchObject([{ mealId: '1', quantity: 2 }]);
  });

  it('calls the restaurant through the phone dialer', async () => {
    renderWithProviders(<MyOrdersPage />);
    fireEvent.press(await screen.findByTestId('order-call-2001'));
    expect(openURL).toHaveBeenCalledWith('tel:0555789012');
    await act(async () => {});
    expect(screen.queryByText(/^الاتصال بـ/)).toBeNull();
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
