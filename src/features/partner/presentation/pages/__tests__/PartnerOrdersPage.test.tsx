/*
 * Takes the partner's orders page through the life of an order: accepting, refusing, marking ready
 * and handing over, with the dialogs, filters and failures on the way. `fixture()` is stored as
 * `orders.json` before each test; `move` presses a card's button, the page's command rewrites the
 * file, and `stored` reads it back. Screen and file are checked separately because the notice, the
 * save and the reload do not arrive together. The signed-in partner comes from the `user`
 * variable, which a test can set to null before rendering. `_formatDate` is checked by itself at
 * the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { announceChanges } from '@/core/data/dataChanges';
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

// The factory runs before the imports are ready, so it fetches the memory store itself.
jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));
jest.mock('@/core/routes/navigation', () => ({
  navigation: { pop: jest.fn(), push: jest.fn(), go: jest.fn() },
}));

const files = (documentsStore as ReturnType<typeof createMemoryDocuments>).files;

/**
 * With `phone` false the key is left out altogether, not stored as empty, which is what the
 * details dialog has to cope with.
 */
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

/**
 * Positions matter, as tests read the stored list by index: 0 is 1001, 1 is 1002, 2 is 1003 and 3
 * is 1004. Five of the six current orders belong to rest_001; 1005 is another restaurant's and
 * must not be counted or shown.
 */
const fixture = () => ({
  current_orders: [
    order('1001', 'pending'),
    order('1002', 'preparing'),
    order('1003', 'preparing'),
    order('1004', 'ready'),
    order('1007', 'on_hold', false),
    { ...order('1005', 'preparing'), restaurant_id: 'rest_002' },
  ],
  past_orders: [order('999', 'completed')],
});

/**
 * The restaurant id in `additionalData` is the one the fixture's orders carry, which ties this
 * user to them.
 */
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
/**
 * Matches the label up to the opening bracket, so the tab is found whatever its count is.
 */
const tab = (prefix: string) => screen.getAllByText(new RegExp(`^${prefix} \\(`))[0];
const notice = () => screen.getByTestId('notice');

async function openPage() {
  renderWithProviders(<PartnerOrdersPage />);
  await screen.findByTestId('orders-list-current');
}

/**
 * Marking ready and handing over share one button on the card, so both names press `advance`.
 * Which step follows depends on the order's status, not on the name given here.
 */
function move(id: string, name: 'accept' | 'refuse' | 'ready' | 'handOver') {
  const testName = name === 'accept' || name === 'refuse' ? name : 'advance';
  fireEvent.press(screen.getByTestId(`order-${id}-${testName}`));
}
/**
 * Parsed anew on each call, so the result is the file as it is now and can be changed without
 * touching the store.
 */
const stored = () => JSON.parse(files.get('orders.json')!);

beforeEach(() => {
  jest.useFakeTimers();
  files.clear();
  files.set('orders.json', encodeJson(fixture()));
  user = partner;
  // The getter reads `user` each time it is asked, so a later assignment takes effect without
  // another spy.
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
    // The bell carries the number of current orders, the same 5 as the first tab.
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
    // The clock is not set in this suite, so the order lies well in the past and shows as a plain
    // date, without the words for today or yesterday.
    expect(card.getByText('15/1/2024')).toBeTruthy();
  });

  it('marks a preparing order ready, then handed over, moving it to the head of the past orders', async () => {
    await openPage();
    move('1002', 'ready');
    await waitFor(() => expect(notice()).toHaveTextContent('تم تحديث حالة الطلب بنجاح'));
    // The notice and the redrawn card come separately: the card changes once the list has been
    // read again.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('order-1002-status')).getByText('جاهز للاستلام'),
      ).toBeTruthy(),
    );
    expect(within(screen.getByTestId('order-1002-advance')).getByText('مسلم')).toBeTruthy();
    // A ready order keeps its place among the current ones; only the status is rewritten.
    expect(stored().current_orders[1].status).toBe('ready');

    // Both steps end in the same message. If the first were still showing, the next wait would
    // pass before the second step had happened.
    act(() => hideNotice());
    move('1002', 'handOver');
    await waitFor(() => expect(notice()).toHaveTextContent('تم تحديث حالة الطلب بنجاح'));
    await waitFor(() => expect(tab('الطلبات الحالية').props.children).toBe('الطلبات الحالية (4)'));
    expect(tab('الطلبات السابقة').props.children).toBe('الطلبات السابقة (2)');
    expect(screen.queryByTestId('order-1002-advance')).toBeNull();

    fireEvent.press(tab('الطلبات السابقة'));
    const past = within(screen.getByTestId('orders-list-past'));
    // The pattern ends after the digits, so it matches the cards and not their inner nodes such as
    // `order-1002-status`.
    const ids = past.getAllByTestId(/^order-\d+$/).map((node) => node.props.testID);
    // The order handed over last comes first, ahead of the older 999.
    expect(ids).toEqual(['order-1002', 'order-999']);
    expect(within(screen.getByTestId('order-1002-status')).getByText('مكتمل')).toBeTruthy();
    expect(screen.queryByTestId('order-1002-details')).toBeNull();
  });

  // A finger that taps twice at one place; between the taps the card under it changes.
  const finger = { x: 80, y: 400 };
  // The place is the same for every card, as it would be for a finger that does not move.
  const tapOrder = (id: string) => tapAt(screen.getByTestId(`order-${id}-advance`), finger);
  // The command and the reload it sets off take many turns; the clock stands still meanwhile,
  // so a tap after them is still the second tap of a double tap.
  const settleCommands = async () => {
    // Each empty `act` lets pending promises and the updates they cause run, without moving the
    // fake clock.
    for (let turn = 0; turn < 40; turn += 1) await act(async () => {});
  };

  it('takes a double tap on "جاهز" as one step: the "مسلم" drawn in its place ignores the second tap', async () => {
    await openPage();
    tapOrder('1002');
    // The second tap comes before the first command has finished; the third, below, comes after
    // the button has changed its meaning. Neither may count as a further step.
    tapOrder('1002');
    await settleCommands();
    expect(within(screen.getByTestId('order-1002-advance')).getByText('مسلم')).toBeTruthy();
    tapOrder('1002');
    await settleCommands();
    // Had a later tap counted, the order would have gone on to the past orders and made them two.
    expect(stored().current_orders[1]).toMatchObject({ id: '1002', status: 'ready' });
    expect(stored().past_orders).toHaveLength(1);
  });

  it('takes a double tap on "مسلم" as one hand-over: the next card sliding under the finger ignores the second tap', async () => {
    await openPage();
    // 1004 is ready and has no pickup code, so this tap hands it over without a dialog.
    tapOrder('1004');
    await settleCommands();
    expect(screen.queryByTestId('order-1004-advance')).toBeNull();
    // Tapping 1003 at the same point with the clock unmoved plays the card that slides under the
    // finger. It is still being prepared and has to stay that way.
    tapOrder('1003');
    await settleCommands();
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
    move('1002', 'ready');
    // 1002 is ready now and no longer fits the chosen filter, so it leaves the list although it is
    // still a current order, and the tab's count stays at 5.
    await waitFor(() => expect(shown()).toEqual(['order-1003']));
    expect(tab('الطلبات الحالية').props.children).toBe('الطلبات الحالية (5)');

    // Choosing another chip replaces the first filter; the two do not add up.
    fireEvent.press(screen.getByTestId('orders-filter-في الانتظار'));
    expect(shown()).toEqual(['order-1001']);
    expect(screen.getByTestId('orders-bell-badge')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('orders-filter-في الانتظار'));
    expect(shown()).toHaveLength(5);
  });

  it('an unknown status shows "غير محدد" in grey with only the details button, whose dialog lacks a phone', async () => {
    // 1007 has the status `on_hold`, which the page does not know, and is the one order stored
    // without a phone. It must still be listed, but with no step to take.
    await openPage();
    const status = screen.getByTestId('order-1007-status');
    expect(within(status).getByText('غير محدد')).toBeTruthy();
    expect(status).toHaveStyle({ backgroundColor: colors.textHint });
    expect(screen.queryByTestId('order-1007-advance')).toBeNull();
    expect(screen.queryByTestId('order-1007-accept')).toBeNull();
    fireEvent.press(screen.getByTestId('order-1007-details'));
    expect(screen.getByText('تفاصيل الطلب 1007')).toBeTruthy();
    expect(screen.getByText('رقم الهاتف: غير متوفر')).toBeTruthy();
    expect(screen.getByText('المجموع: 800.0 دج')).toBeTruthy();
  });

  it('without a signed-in partner both pages are empty and the load failure shows', async () => {
    // Set before rendering, since the page loads its orders as soon as it opens. `openPage` is not
    // used because it waits for a list that does not come here.
    user = null;
    renderWithProviders(<PartnerOrdersPage />);
    await waitFor(() =>
      expect(notice()).toHaveTextContent('خطأ في تحميل الطلبات: لم يتم تسجيل دخول الشريك'),
    );
    expect(screen.getByTestId('orders-empty-current')).toBeTruthy();
    expect(screen.queryByTestId('orders-bell-badge')).toBeNull();
  });

  it('an unreadable stored file: the shipped orders stand in with a notice, the file untouched', async () => {
    files.set('orders.json', '{ broken');
    renderWithProviders(<PartnerOrdersPage />);
    await waitFor(() => expect(notice()).toHaveTextContent('تعذرت قراءة الطلبات المحفوظة'));
    expect(notice()).toHaveStyle({ backgroundColor: colors.warning });
    // The shipped orders include a 1002 too, so the card stands for the fallback and not for the
    // fixture, which is no longer in the file.
    expect(screen.getByTestId('order-1002')).toBeTruthy();
    // The text must survive as it was: writing the shipped orders over it would destroy whatever
    // could still be rescued.
    expect(files.get('orders.json')).toBe('{ broken');
  });

  it('keeps the same list on screen while it reloads after a status change', async () => {
    // A list swapped for the loading circle and back starts again from its top.
    await openPage();
    const list = screen.getByTestId('orders-list-current');
    // Taken before the spy replaces the method; reading through `documentsStore` inside the spy
    // would call the spy again without end.
    const read = documentsStore.readBytes.bind(documentsStore);
    let release = () => {};
    // The promise runs its function at once, so `release` is the real resolver by the time the
    // test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Reads of the file once the change has written it wait until released.
    const reads = jest.spyOn(documentsStore, 'readBytes').mockImplementation(async (name) => {
      // Index 2 is 1003. Its status turns to `ready` once the change is written, so reads before
      // that pass freely and the reload after it is held.
      if (name === 'orders.json' && stored().current_orders[2].status === 'ready') await held;
      return read(name);
    });
    move('1003', 'ready');
    await waitFor(() => expect(notice()).toHaveTextContent('تم تحديث حالة الطلب بنجاح'));
    // Gives the page a chance to draw a loading circle if it were going to, while the reload is
    // still held.
    await act(async () => {});
    expect(reads).toHaveBeenCalled();
    expect(screen.queryByTestId('orders-loading-current')).toBeNull();
    // `toBe` compares the node itself: a list that had been removed and drawn again would be
    // another one and would have lost its scroll position.
    expect(screen.getByTestId('orders-list-current')).toBe(list);

    release();
    await waitFor(() =>
      expect(
        within(screen.getByTestId('order-1003-status')).getByText('جاهز للاستلام'),
      ).toBeTruthy(),
    );
    expect(screen.getByTestId('orders-list-current')).toBe(list);
  });

  it('a move on an order that is no longer current shows why it was refused', async () => {
    await openPage();
    // Another screen hands the order over meanwhile.
    const changed = stored();
    // Nothing is announced, so the card of 1004 is still on screen when its button is pressed, and
    // the refusal has to come from the command checking the stored orders.
    changed.current_orders = changed.current_orders.filter((o: { id: string }) => o.id !== '1004');
    files.set('orders.json', encodeJson(changed));
    move('1004', 'handOver');
    await waitFor(() =>
      expect(notice()).toHaveTextContent('خطأ في تحديث الطلب: لم يعد هذا الطلب متاحاً لهذا الإجراء'),
    );
    expect(notice()).toHaveStyle({ backgroundColor: colors.error });
  });

  it('accepts a pending order: it is being prepared and offers "جاهز"', async () => {
    await openPage();
    expect(screen.getByTestId('order-1001-refuse')).toHaveTextContent('رفض');
    move('1001', 'accept');
    // Accepting leads straight to the preparing state, so the card now has the single button that
    // marks it ready in place of accept and refuse.
    await waitFor(() =>
      expect(within(screen.getByTestId('order-1001-advance')).getByText('جاهز')).toBeTruthy(),
    );
    expect(within(screen.getByTestId('order-1001-status')).getByText('قيد التحضير')).toBeTruthy();
    expect(screen.queryByTestId('order-1001-accept')).toBeNull();
    expect(stored().current_orders[0].status).toBe('preparing');
  });

  it('refuses a pending order with its reason: it shows as "ملغي" in red among the past orders', async () => {
    await openPage();
    move('1001', 'refuse');
    const dialog = within(await screen.findByTestId('refuse-order-dialog'));
    // Leaving the dialog must change nothing: the stored order is still pending and can be refused
    // afterwards.
    fireEvent.press(dialog.getByText('إلغاء'));
    await waitFor(() => expect(screen.queryByTestId('refuse-order-dialog')).toBeNull());
    expect(stored().current_orders[0].status).toBe('pending');

    move('1001', 'refuse');
    await screen.findByTestId('refuse-order-dialog');
    // Confirming with no reason typed shows the error and leaves the dialog open, so the text can
    // be entered in the same dialog below.
    await act(() => tapAt(screen.getByTestId('refuse-order-confirm'), { x: 1, y: 1 }));
    expect(await screen.findByText('يرجى إدخال سبب الرفض')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('refuse-order-text'), 'نفد الخبز');
    await act(() => tapAt(screen.getByTestId('refuse-order-confirm'), { x: 1, y: 1 }));
    await waitFor(() => expect(tab('الطلبات السابقة').props.children).toBe('الطلبات السابقة (2)'));
    // A refused order moves to the head of the past orders and records both who cancelled it and
    // the reason as typed.
    expect(stored().past_orders[0]).toMatchObject({
      id: '1001',
      status: 'cancelled',
      cancelled_by: 'restaurant',
      cancel_reason: 'نفد الخبز',
    });
    fireEvent.press(tab('الطلبات السابقة'));
    const status = screen.getByTestId('order-1001-status');
    expect(within(status).getByText('ملغي')).toBeTruthy();
    expect(status).toHaveStyle({ backgroundColor: colors.error });
  });

  it('hands an order over only with the code the client shows', async () => {
    const withCode = fixture();
    // Index 3 is 1004, replaced by a copy with a code. The cast is needed because the fixture's
    // inferred type has no `pickup_code`.
    withCode.current_orders[3] = { ...order('1004', 'ready'), pickup_code: '4821' } as never;
    files.set('orders.json', encodeJson(withCode));
    await openPage();
    move('1004', 'handOver');
    await screen.findByTestId('hand-over-dialog');
    // A wrong code first: the error shows, the order stays ready, and the dialog remains for
    // another try.
    fireEvent.changeText(screen.getByTestId('hand-over-text'), '1111');
    await act(() => tapAt(screen.getByTestId('hand-over-confirm'), { x: 1, y: 1 }));
    expect(await screen.findByText('رمز الاستلام غير صحيح')).toBeTruthy();
    expect(stored().current_orders[3].status).toBe('ready');
    fireEvent.changeText(screen.getByTestId('hand-over-text'), '4821');
    await act(() => tapAt(screen.getByTestId('hand-over-confirm'), { x: 1, y: 1 }));
    // With the matching code the order is completed and stored first among the past orders; the
    // dialog closes separately, hence the second wait.
    await waitFor(() =>
      expect(stored().past_orders[0]).toMatchObject({ id: '1004', status: 'completed' }),
    );
    await waitFor(() => expect(screen.queryByTestId('hand-over-dialog')).toBeNull());
  });

  it('shows an order placed elsewhere at once, and the rating a client gave on the past card', async () => {
    await openPage();
    // Both changes go into one copy of the stored orders and arrive with a single announcement: a
    // rating on 999 and a new order at the head of the current ones.
    const changed = stored();
    changed.past_orders[0].rating = 4.0;
    changed.current_orders.unshift(order('1010', 'pending'));
    await act(async () => {
      files.set('orders.json', encodeJson(changed));
      announceChanges(['orders.json']);
    });
    await waitFor(() => expect(screen.getByTestId('order-1010')).toBeTruthy());
    fireEvent.press(tab('الطلبات السابقة'));
    const rating = within(screen.getByTestId('order-999-rating'));
    expect(rating.getByText('4.0')).toBeTruthy();
    expect(rating.getByText('تقييم العميل:')).toBeTruthy();
  });
});

describe('_formatDate', () => {
  const now = new Date(2024, 0, 15, 12, 0);
  // The day is compared by calendar date and not by hours passed: 20:00 is still today although it
  // lies ahead of noon, and a date two days ahead is written out in full. Text that is not in the
  // stored date format comes back unchanged, even "Jan 5 2024", which JavaScript's own date
  // parsing would commonly accept.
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
