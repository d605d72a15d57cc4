import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { documentsStore } from '@/core/data/documentsStore';
import { encodeJson } from '@/core/data/jsonEncoder';
import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';
import { AuthService } from '@/core/services/authService';
import { colors } from '@/core/theme/appTheme';
import { hideNotice } from '@/core/ui/notices';
import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';
import { renderWithProviders } from '@/test/render';
import { tapAt } from '@/test/taps';

import { _formatDate } from '../../components/orders/formatDate';
import { PartnerOrdersPage } from '../PartnerOrdersPage';

jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));
jest.mock('@/core/routes/navigation', () => ({
  navigation: { pop: jest.fn(), push: jest.fn(), go: jest.fn() },
}));

const files = (documentsStore as ReturnType<typeof createMemoryDocuments>).files;

const order = (id: string, status: string, phone = true) => ({
  id,
  restaurant_id: 'rest_001',
  restaurant_name: 'مطعم الذوق الرفيع',
  ...(phone ? { restaurant_phone: '0555789012' } : {}),
  items: [{ name: 'برغر لحم مشوي', quantity: 2, price: 400.0 }],
  total: 800.0,
  status,
  order_date: '2024-01-15T14:30:00',
  estimated_time: '20 دقيقة',
});

const fixture = () => ({
  current_orders: [
    order('1001', 'pending'),
    order('1002', 'preparing'),
    order('1003', 'preparing'),
    order('1004', 'ready'),
    order('1007', 'cancelled', false),
    { ...order('1005', 'preparing'), restaurant_id: 'rest_002' },
  ],
  past_orders: [order('999', 'completed')],
});

const partner = new UserModel({
  id: '2',
  name: 'مطعم',
  email: 'partner@nuvelka.dz',
  phone: '+213555789012',
  userType: UserType.partner,
  createdAt: new Date(2024, 0, 1),
  isActive: true,
  additionalData: { restaurantId: 'rest_001' },
});

let user: UserModel | null;
const tab = (prefix: string) => screen.getAllByText(new RegExp(`^${prefix} \\(`))[0];
const notice = () => screen.getByTestId('notice');

async function openPage() {
  renderWithProviders(<PartnerOrdersPage />);
  await screen.findByTestId('orders-list-current');
}

function advance(id: string) {
  fireEvent.press(screen.getByTestId(`order-${id}-advance`));
}

beforeEach(() => {
  jest.useFakeTimers();
  files.clear();
  files.set('orders.json', encodeJson(fixture()));
  user = partner;
  jest.spyOn(AuthService.shared, 'currentUser', 'get').mockImplementation(() => user);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  act(() => hideNotice());
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PartnerOrdersPage', () => {
  it("lists the restaurant's orders with counts on the tabs and the bell", async () => {
    await openPage();
    expect(tab('الطلبات الحالية').props.children).toBe('الطلبات الحالية (5)');
    expect(tab('الطلبات السابقة').props.children).toBe('الطلبات السابقة (1)');
    expect(screen.getByTestId('orders-bell-badge')).toHaveTextContent('5');
    expect(screen.queryByTestId('order-1005')).toBeNull();
    const card = within(screen.getByTestId('order-1002'));
    // The number in a left-to-right isolate, so that it keeps its order inside Arabic.
    expect(card.getByText('طلب رقم \u20661002\u2069')).toBeTruthy();
    expect(card.getByText('قيد التحضير')).toBeTruthy();
    expect(card.getByText('800.0 دج')).toBeTruthy();
    expect(card.getByText('400.0 دج')).toBeTruthy();
    expect(card.getByText('الكمية: 2')).toBeTruthy();
    expect(card.getByText('الوقت المتوقع: 20 دقيقة')).toBeTruthy();
    expect(card.getByText('15/1/2024')).toBeTruthy();
  });

  it('marks a preparing order ready, then handed over, moving it to the head of the past orders', async () => {
    await openPage();
    advance('1002');
    await waitFor(() => expect(notice()).toHaveTextContent('تم تحديث حالة الطلب بنجاح'));
    await screen.findByTestId('orders-list-current');
    expect(within(screen.getByTestId('order-1002-status')).getByText('جاهز للاستلام')).toBeTruthy();
    expect(within(screen.getByTestId('order-1002-advance')).getByText('مسلم')).toBeTruthy();
    expect(JSON.parse(files.get('orders.json')!).current_orders[1].status).toBe('ready');

    act(() => hideNotice());
    advance('1002');
    await waitFor(() => expect(notice()).toHaveTextContent('تم تحديث حالة الطلب بنجاح'));
    await waitFor(() => expect(tab('الطلبات الحالية').props.children).toBe('الطلبات الحالية (4)'));
    expect(tab('الطلبات السابقة').props.children).toBe('الطلبات السابقة (2)');
    expect(screen.queryByTestId('order-1002-advance')).toBeNull();

    fireEvent.press(tab('الطلبات السابقة'));
    const past = within(screen.getByTestId('orders-list-past'));
    const ids = past.getAllByTestId(/^order-\d+$/).map((node) => node.props.testID);
    expect(ids).toEqual(['order-1002', 'order-999']);
    expect(within(screen.getByTestId('order-1002-status')).getByText('مكتمل')).toBeTruthy();
    expect(screen.queryByTestId('order-1002-details')).toBeNull();
  });

  // A finger that taps twice at one place; between the taps the card under it changes.
  const finger = { x: 80, y: 400 };
  const tapOrder = (id: string) => tapAt(screen.getByTestId(`order-${id}-advance`), finger);
  const stored = () => JSON.parse(files.get('orders.json')!);

  it('takes a double tap on "جاهز" as one step: the "مسلم" drawn in its place ignores the second tap', async () => {
    await openPage();
    tapOrder('1002');
    tapOrder('1002');
    await act(async () => {});
    expect(within(screen.getByTestId('order-1002-advance')).getByText('مسلم')).toBeTruthy();
    tapOrder('1002');
    await act(async () => {});
    expect(stored().current_orders[1]).toMatchObject({ id: '1002', status: 'ready' });
    expect(stored().past_orders).toHaveLength(1);
  });

  it('takes a double tap on "مسلم" as one hand-over: the next card sliding under the finger ignores the second tap', async () => {
    await openPage();
    tapOrder('1004');
    await act(async () => {});
    expect(screen.queryByTestId('order-1004-advance')).toBeNull();
    tapOrder('1003');
    await act(async () => {});
    expect(stored().past_orders.map((o: { id: string }) => o.id)).toContain('1004');
    expect(stored().current_orders.find((o: { id: string }) => o.id === '1003').status).toBe(
      'preparing',
    );
  });

  it('filters the current orders; the counts still count them all, and tapping the chip again clears it', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('orders-filter-قيد التحضير'));
    const shown = () =>
      within(screen.getByTestId('orders-list-current'))
        .getAllByTestId(/^order-\d+$/)
        .map((n) => n.props.testID);
    expect(shown()).toEqual(['order-1002', 'order-1003']);
    advance('1002');
    await waitFor(() => expect(notice()).toHaveTextContent('تم تحديث حالة الطلب بنجاح'));
    await screen.findByTestId('orders-list-current');
    expect(shown()).toEqual(['order-1003']);
    expect(tab('الطلبات الحالية').props.children).toBe('الطلبات الحالية (5)');

    fireEvent.press(screen.getByTestId('orders-filter-في الانتظار'));
    expect(shown()).toEqual(['order-1001']);
    expect(screen.getByTestId('orders-bell-badge')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('orders-filter-في الانتظار'));
    expect(shown()).toHaveLength(5);
  });

  it('an unknown status shows "غير محدد" in grey with only the details button, whose dialog lacks a phone', async () => {
    await openPage();
    const status = screen.getByTestId('order-1007-status');
    expect(within(status).getByText('غير محدد')).toBeTruthy();
    expect(status).toHaveStyle({ backgroundColor: colors.textHint });
    expect(screen.queryByTestId('order-1007-advance')).toBeNull();
    expect(screen.queryByTestId('order-1001-advance')).toBeNull();
    fireEvent.press(screen.getByTestId('order-1007-details'));
    expect(screen.getByText('تفاصيل الطلب 1007')).toBeTruthy();
    expect(screen.getByText('رقم الهاتف: غير متوفر')).toBeTruthy();
    expect(screen.getByText('المجموع: 800.0 دج')).toBeTruthy();
  });

  it('without a signed-in partner both pages are empty and the load failure shows', async () => {
    user = null;
    renderWithProviders(<PartnerOrdersPage />);
    await waitFor(() =>
      expect(notice()).toHaveTextContent(
        'خطأ في تحميل الطلبات: Exception: لم يتم تسجيل دخول الشريك',
      ),
    );
    expect(screen.getByTestId('orders-empty-current')).toBeTruthy();
    expect(screen.queryByTestId('orders-bell-badge')).toBeNull();
  });

  it('an unreadable stored file: the shipped orders stand in with a notice, the file untouched', async () => {
    files.set('orders.json', '{ broken');
    renderWithProviders(<PartnerOrdersPage />);
    await waitFor(() => expect(notice()).toHaveTextContent('تعذرت قراءة الطلبات المحفوظة'));
    expect(notice()).toHaveStyle({ backgroundColor: colors.warning });
    expect(screen.getByTestId('order-1002')).toBeTruthy();
    expect(files.get('orders.json')).toBe('{ broken');
  });

  it('keeps the same list on screen while it reloads after a status change', async () => {
    // A list swapped for the loading circle and back starts again from its top.
    await openPage();
    const list = screen.getByTestId('orders-list-current');
    const read = documentsStore.readBytes.bind(documentsStore);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The change reads the file once; the reload after it waits until released.
    const reads = jest
      .spyOn(documentsStore, 'readBytes')
      .mockImplementationOnce(read)
      .mockImplementationOnce(async (name) => {
        await held;
        return read(name);
      });
    fireEvent.press(screen.getByTestId('order-1003-advance'));
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(screen.queryByTestId('orders-loading-current')).toBeNull();
    expect(screen.getByTestId('orders-list-current')).toBe(list);

    release();
    await waitFor(() => expect(notice()).toHaveTextContent('تم تحديث حالة الطلب بنجاح'));
    expect(screen.getByTestId('orders-list-current')).toBe(list);
    expect(within(screen.getByTestId('order-1003-status')).getByText('جاهز للاستلام')).toBeTruthy();
  });

  it('a change to an order that is no longer current reports the failure and does not reload', async () => {
    await openPage();
    // Another screen hands the order over meanwhile.
    const stored = JSON.parse(files.get('orders.json')!);
    stored.current_orders = stored.current_orders.filter((o: { id: string }) => o.id !== '1004');
    files.set('orders.json', encodeJson(stored));
    advance('1004');
    await waitFor(() =>
      expect(notice()).toHaveTextContent(
        'خطأ في تحديث الطلب: Exception: Failed to update order status: Exception: Order not found',
      ),
    );
    expect(screen.getByTestId('order-1004')).toBeTruthy();
  });
});

describe('_formatDate', () => {
  const now = new Date(2024, 0, 15, 12, 0);
  it.each([
    ['2024-01-15T09:05:00', 'اليوم 09:05'],
    ['2024-01-14T09:05:00', 'أمس 09:05'],
    ['2024-01-10T19:00:00', '10/1/2024'],
    ['2024-01-17T12:00:00', '17/1/2024'],
    ['2024-01-15T20:00:00', 'اليوم 20:00'],
    ['بعد الظهر', 'بعد الظهر'],
    ['Jan 5 2024', 'Jan 5 2024'],
  ])('%s reads %s', (text, expected) => {
    expect(_formatDate(text, now)).toBe(expected);
  });
});
