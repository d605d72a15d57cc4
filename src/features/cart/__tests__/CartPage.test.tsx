/*
 * Renders the cart page over the stored documents and checks what it shows against what it saves.
 * A test seeds the cart, the wallet or the favourites through the same data functions the features
 * export, then renders, then presses buttons by test ID or label. Offers can also be changed while
 * the page is mounted, as a partner would do it. Only the signed-in user and the navigation are
 * mocked, so an order runs through the data layer and is read back from it. Stored data, the
 * notice and the mock calls are reset before each test, and the timers are fake.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeDocuments } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';
import type { UserModel } from '@/core/models/userModel';
import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { hideNotice } from '@/core/ui/notices';
import { addToCart, readCart } from '@/features/marketplace/data/cart';
import { mealsDocument, walletsDocument } from '@/features/marketplace/data/documents';
import { readFavourites, toggleFavourite } from '@/features/marketplace/data/favourites';
import { readClientOrders } from '@/features/marketplace/data/orders';
import { readWallet } from '@/features/marketplace/data/wallet';
import { testClient } from '@/test/session';
import { renderWithProviders } from '@/test/render';
import { resetStoredData, storedFiles } from '@/test/storedData';

import { cartColors } from '../presentation/cartColors';
import { CartPage } from '../presentation/pages/CartPage';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer to an outer variable only when the name starts that way. The hook reads the variable at
 * each call, so a test may assign another user before it renders.
 */
let mockUser: UserModel | null = null;
jest.mock('@/core/services/useCurrentUser', () => ({ useCurrentUser: () => mockUser }));
// Moves are recorded instead of made, so the page stays mounted after an order and its emptied
// cart can still be checked.
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => true),
  },
}));

// The shipped offers: "1" 400 (800) ×5, "2" 600 (1200) ×3, "3" 250 ×8, "5" 900 ×2, all from
// مطعم الذوق الرفيع; "7" 60 ×12 from مخبزة الفجر.

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Flattened because a style may be an array or nested, and the last background given is the one
 * that shows.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * The async `act` lets promises started by the press settle and their state updates apply. Longer
 * chains still need a `waitFor` after it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Gives undefined when no notice is shown, which is how a test proves that an action stayed
 * silent.
 */
const noticeText = () => {
  const host = screen.queryByTestId('notice');
  return host ? within(host).queryByText(/.+/)?.props.children : undefined;
};
// Tab pages lay out and dialogs fade on timers.
const settle = () => act(() => jest.runOnlyPendingTimers());

/**
 * Adds one portion per id, one after the other, so the order of the ids is the order of the lines.
 * A repeated id raises the quantity: '1', '1', '2' makes two lines with quantities 2 and 1. Each
 * add must succeed, so a bad setup fails here rather than in a later figure.
 */
async function fillCart(...mealIds: string[]) {
  for (const mealId of mealIds) expect(await addToCart('1', mealId)).toMatchObject({ ok: true });
}

/**
 * Replaces the whole wallet entry of client '1', its transactions included, and keeps the other
 * clients' wallets through the spread. Call it before the page is rendered: unlike `changeOffers`
 * it isn't wrapped in `act`.
 */
const setBalance = (balance: number) =>
  changeDocuments(async (change) => {
    const wallets = await change.read(walletsDocument);
    change.write(walletsDocument, {
      ...wallets,
      '1': { balance, transactions: [], updatedAt: '2024-01-01T00:00:00.000Z' },
    });
  });

/** A partner's change of the offers, as the meal store writes it. */
const changeOffers = (change: (meals: JsonObject[]) => JsonObject[]) =>
  act(() =>
    changeDocuments(async (documents) => {
      const meals = (await documents.read(mealsDocument)) as JsonObject[];
      documents.write(mealsDocument, change(meals));
    }),
  );

/**
 * The loading mark must be gone before the timers are run, since the tab pages it gives way to are
 * what the timers lay out. Seed the cart and wallet first; figures are asserted as soon as this
 * returns.
 */
async function renderCart() {
  renderWithProviders(<CartPage />);
  await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
  await settle();
}

/**
 * Reads the stored orders rather than the screen, narrowed to those whose `client_id` is '1'.
 */
const placedOrders = async () =>
  (await readClientOrders('1')).current.filter((order) => order.client_id === '1');

// A notice or a recorded call left by the previous test would satisfy, or break, the checks of the
// next one. `clearAllMocks` forgets calls but keeps implementations, so `canPop` still answers
// true.
beforeEach(() => {
  resetStoredData();
  mockUser = testClient();
  hideNotice();
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Hands the real clock back, so the fake one lasts no longer than the test that used it.
afterEach(() => jest.useRealTimers());

describe('CartPage figures', () => {
  it("lists the client's lines with their pictures and prices, and the wallet that covers the fee", async () => {
    await fillCart('1', '1', '2');
    await setBalance(500);
    await renderCart();
    // Two of meal 1 and one of meal 2 give 2 × 400 + 600 = 1400; the 10% fee is 140 and the total
    // 1540. The balance of 500 is compared with the fee alone, not with the total.
    expect(text('cart-subtotal')).toBe('1400 دج');
    expect(text('cart-fee')).toBe('140 دج');
    expect(text('cart-total')).toBe('1540 دج');
    expect(screen.getByText('رسوم الخدمة (10%):')).toBeTruthy();
    expect(screen.getByText('رصيد المحفظة: 500 دج')).toBeTruthy();
    expect(text('cart-wallet-status')).toBe('رصيد كافٍ لتغطية رسوم الخدمة (140 دج)');
    expect(
      screen.getByText('ستدفع 1400 دج كاش عند الاستلام\nرسوم الخدمة ستُخصم من محفظتك'),
    ).toBeTruthy();
    const first = within(screen.getByTestId('cart-item-0'));
    expect(first.getByText('برغر لحم مشوي')).toBeTruthy();
    expect(first.getByText('مطعم الذوق الرفيع')).toBeTruthy();
    expect(first.getByText('400 دج')).toBeTruthy();
    // This is the price before the discount, which happens to equal 2 × 400. The card shows prices
    // per portion, not a line total.
    expect(first.getByText('800 دج')).toBeTruthy();
    expect(first.getByLabelText('صورة برغر لحم مشوي')).toBeTruthy();
    expect(text('cart-item-0-quantity')).toBe('2');
    expect(screen.getByTestId('cart-confirm')).toBeEnabled();
  });

  // Both rows use the same cart with its fee of 140, so only the balance differs. At 140 the fee
  // is covered, which fixes the comparison as inclusive; at 139 the box names the missing 1 dinar
  // and the button locks.
  it.each<[string, number, string, boolean]>([
    ['equal to the fee', 140, 'رصيد كافٍ لتغطية رسوم الخدمة (140 دج)', true],
    ['a dinar short', 139, 'رصيد غير كافٍ! تحتاج 1 دج إضافية', false],
  ])('a balance %s decides the box and the button', async (_, balance, status, enough) => {
    await fillCart('1', '1', '2');
    await setBalance(balance);
    await renderCart();
    expect(text('cart-wallet-status')).toBe(status);
    expect(backgroundOf('cart-wallet-info')).toBe(
      enough ? cartColors.enoughTint : cartColors.notEnoughTint,
    );
    if (enough) expect(screen.getByTestId('cart-confirm')).toBeEnabled();
    else expect(screen.getByTestId('cart-confirm')).toBeDisabled();
  });

  it('the restaurant icon stands in for a meal without a picture', async () => {
    await fillCart('3');
    // The picture is taken from the offer after the meal was added, so the line has to follow the
    // offer as it now stands.
    await changeOffers((meals) =>
      meals.map((meal) => (meal.id === '3' ? { ...meal, imagePath: null } : meal)),
    );
    await renderCart();
    expect(screen.getByTestId('cart-item-0-placeholder')).toBeTruthy();
  });
});

describe('CartPage changes', () => {
  // Meal 5 has 2 portions left. The first plus goes from 1 to 2, the second is refused with a
  // notice that names the limit, and the subtotal stays at 2 × 900 + 600 = 2400.
  it("plus stops at the offer's remaining portions with its notice; minus at 1 does nothing", async () => {
    await fillCart('5', '2');
    await renderCart();
    await press('cart-item-0-plus');
    await waitFor(() => expect(text('cart-item-0-quantity')).toBe('2'));
    await press('cart-item-0-plus');
    await waitFor(() => expect(noticeText()).toBe('لا يتوفر من هذه الوجبة أكثر من 2'));
    expect(text('cart-item-0-quantity')).toBe('2');
    expect(text('cart-subtotal')).toBe('2400 دج');

    await press('cart-item-1-minus');
    await press('cart-item-1-minus');
    expect(text('cart-item-1-quantity')).toBe('1');
    // The stored cart is checked too: the refused plus and the two presses of minus must have left
    // no trace there.
    expect((await readCart('1')).lines.map((line) => line.quantity)).toEqual([2, 1]);
  });

  it('deletes a line with an orange notice, and shows the empty view when none is left', async () => {
    await fillCart('1', '2');
    await renderCart();
    await press('cart-item-0-delete');
    await waitFor(() => expect(noticeText()).toBe('تم حذف العنصر من السلة'));
    expect(backgroundOf('notice')).toBe(colors.secondary);
    expect(screen.queryByText('برغر لحم مشوي')).toBeNull();
    expect(text('cart-subtotal')).toBe('600 دج');

    // Index 0 again: test IDs follow the position, so the remaining line moved up when the first
    // was deleted.
    await press('cart-item-0-delete');
    await screen.findByText('سلة الطلبات فارغة');
    // The label of the saved tab may be found more than once, hence a count instead of a single
    // match. The tabs must outlive the last line.
    expect(screen.getAllByText('المحفوظة').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('cart-clear')).toBeNull();
    expect(screen.queryByTestId('cart-summary')).toBeNull();
    await press('cart-browse-meals');
    expect(navigation.pushReplace).toHaveBeenCalledWith('/home');
    expect((await readCart('1')).lines).toEqual([]);
  });

  it('empties the cart only once its dialog is confirmed, without a notice', async () => {
    await fillCart('1', '2');
    await renderCart();
    await press('cart-clear');
    expect(screen.getByText('هل أنت متأكد من رغبتك في إفراغ السلة؟')).toBeTruthy();
    fireEvent.press(screen.getByText('إلغاء'));
    // The dialog fades out on a timer, so its text would still be found without this step.
    await settle();
    expect(screen.queryByText('هل أنت متأكد من رغبتك في إفراغ السلة؟')).toBeNull();
    expect(text('cart-subtotal')).toBe('1000 دج');

    await press('cart-clear');
    await press('cart-clear-dialog-confirm');
    await screen.findByTestId('cart-empty');
    // Deleting one line announces itself, but emptying the whole cart after a confirmation does
    // not.
    expect(noticeText()).toBeUndefined();
    expect((await readCart('1')).lines).toEqual([]);
  });

  // Client '1' has a stored line in both cases, so an empty page proves that the cart shown
  // belongs to the current user and not to whoever filled one.
  it.each<[string, UserModel | null]>([
    ['signed out', null],
    ['a new client', testClient('8')],
  ])('%s, the cart starts empty', async (_, user) => {
    mockUser = user;
    await fillCart('1');
    await renderCart();
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it('an unreadable stored carts file gives the amber notice and an empty cart', async () => {
    // Written before the render, because the page must meet the broken file on its first load. The
    // text isn't valid JSON, so parsing it fails.
    storedFiles().set('carts.json', 'not json');
    await renderCart();
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(noticeText()).toBe('تعذرت قراءة السلة المحفوظة');
    expect(backgroundOf('notice')).toBe(colors.warning);
  });
});

describe('CartPage lines whose offers changed', () => {
  it('strikes out a deleted offer and leaves it out of the totals and the order; marks a sold-out one', async () => {
    await fillCart('1', '2', '3');
    await renderCart();
    // The offers change after the page is up: the lines must update in place, without a new render
    // call.
    await changeOffers((meals) =>
      meals
        .filter((meal) => meal.id !== '2')
        .map((meal) => (meal.id === '3' ? { ...meal, quantity: 0 } : meal)),
    );
    expect(text('cart-item-1-state')).toBe('لم تعد متوفرة');
    expect(StyleSheet.flatten(screen.getByTestId('cart-item-1-name').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.queryByTestId('cart-item-1-plus')).toBeNull();
    expect(text('cart-item-2-state')).toBe('نفدت الكمية');
    // The deleted meal's 600 is left out, but the sold-out meal still counts: 400 + 250 = 650.
    expect(text('cart-subtotal')).toBe('650 دج');

    // The sold-out line still stands in the way: the order is refused and nothing changes.
    await press('cart-confirm');
    await press('cart-order-dialog-confirm');
    await waitFor(() =>
      expect(noticeText()).toBe(
        'نفدت الكمية من «شاورما دجاج». احذفها من السلة ثم أكّد الطلب من جديد',
      ),
    );
    expect(backgroundOf('notice')).toBe(colors.error);
    expect(navigation.pushReplace).not.toHaveBeenCalled();
    // A refusal is all or nothing: even the line that could have been ordered stays in the cart.
    expect((await readCart('1')).lines).toHaveLength(3);

    // Only the sold-out line is removed. The deleted offer remains at index 1 and doesn't block
    // the order, which then holds meal 1 alone.
    await press('cart-item-2-delete');
    await waitFor(() => expect(screen.queryByTestId('cart-item-2')).toBeNull());
    await press('cart-confirm');
    await press('cart-order-dialog-confirm');
    await waitFor(() => expect(navigation.pushReplace).toHaveBeenCalledWith('/orders'));
    const [order] = await placedOrders();
    expect(order.items).toEqual([{ name: 'برغر لحم مشوي', quantity: 1, price: 400, meal_id: '1' }]);
  });
});

describe('CartPage confirming', () => {
  // The cart spans two restaurants: 400 from one and 2 × 60 = 120 from the other, 520 in cash,
  // with a fee of 52 from the wallet.
  it('announces the fee, places the order on "تأكيد" once for a double tap, takes the fee and moves to the orders', async () => {
    await fillCart('1', '7', '7');
    await renderCart();
    await press('cart-confirm');
    expect(screen.getByText('سيتم خصم 52 دج من محفظتك كرسوم خدمة.')).toBeTruthy();
    expect(screen.getByText('ستدفع 520 دج كاش عند استلام الطلب.')).toBeTruthy();
    expect(screen.getByText('هل تريد المتابعة؟')).toBeTruthy();

    fireEvent.press(screen.getByText('إلغاء'));
    await settle();
    expect(screen.queryByText('هل تريد المتابعة؟')).toBeNull();
    expect(navigation.pushReplace).not.toHaveBeenCalled();

    await press('cart-confirm');
    // Both taps fire in one `act` with no await between them, so the second lands before the first
    // one's work can finish. The single navigation and the two orders below show that it was
    // ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-order-dialog-confirm'));
      fireEvent.press(screen.getByTestId('cart-order-dialog-confirm'));
    });
    await waitFor(() => expect(navigation.pushReplace).toHaveBeenCalledTimes(1));
    expect(navigation.pushReplace).toHaveBeenCalledWith('/orders');
    expect(noticeText()).toBe('تم تأكيد طلبك بنجاح! ستتلقى إشعاراً عند جهازية الطلب.');
    expect(backgroundOf('notice')).toBe(colors.primary);
    // One order per restaurant, each with its own fee.
    expect((await placedOrders()).map((order) => order.total)).toEqual([400, 120]);
    // The wallet starts at 1408 and pays 40 + 12 for the two orders. The comparison is approximate
    // because the fees come from a fractional rate.
    expect((await readWallet('1')).balance).toBeCloseTo(1408 - 52);
    await screen.findByTestId('cart-empty');
  });

  // The dialog opens on a price of 400, a fee of 40. The offer then rises to 500, a fee of 50, so
  // confirming would take more than the client agreed to. No order is stored, and the page already
  // shows the new subtotal.
  it('refuses a fee that changed since the dialog opened, and keeps the cart', async () => {
    await fillCart('1');
    await renderCart();
    await press('cart-confirm');
    await changeOffers((meals) =>
      meals.map((meal) => (meal.id === '1' ? { ...meal, currentPrice: 500.0 } : meal)),
    );
    await press('cart-order-dialog-confirm');
    await waitFor(() =>
      expect(noticeText()).toBe('تغيّرت السلة منذ فتح التأكيد، راجعها ثم أكّد الطلب من جديد'),
    );
    expect(navigation.pushReplace).not.toHaveBeenCalled();
    expect(await placedOrders()).toEqual([]);
    expect(text('cart-subtotal')).toBe('500 دج');
  });
});

describe('CartPage saved meals', () => {
  // The label can match more than one node, so the first is pressed; the timers then lay out the
  // page it opens.
  const openSaved = async () => {
    fireEvent.press(screen.getAllByText('المحفوظة')[0]);
    await settle();
  };

  it('shows the empty view when the client keeps no favourite', async () => {
    await renderCart();
    await openSaved();
    expect(screen.getByText('لا توجد عناصر محفوظة')).toBeTruthy();
    expect(screen.getByText('احفظ الوجبات المفضلة لديك هنا')).toBeTruthy();
  });

  it('lists favourites newest first, marks the unavailable ones, puts one in the cart and lets one go', async () => {
    // Toggled one at a time, so the order is certain: 4 is the oldest and 2 the newest, which puts
    // 2 at index 0.
    for (const mealId of ['4', '3', '2']) await toggleFavourite('1', mealId);
    await renderCart();
    await changeOffers((meals) =>
      meals
        .filter((meal) => meal.id !== '4')
        .map((meal) => (meal.id === '2' ? { ...meal, quantity: 0 } : meal)),
    );
    await openSaved();
    // Queries stay inside one card, so a text found in a neighbouring card can't satisfy them. The
    // card is looked up at each call and follows later renders.
    const card = (index: number) => within(screen.getByTestId(`saved-item-${index}`));
    expect(card(0).getByText('بيتزا مارغريتا')).toBeTruthy();
    expect(card(0).getByTestId('saved-item-0-state')).toHaveTextContent('غير متوفرة حالياً');
    expect(screen.getByTestId('saved-item-0-add')).toBeDisabled();
    expect(card(1).getByText('شاورما دجاج')).toBeTruthy();
    expect(card(1).getByText('250 دج')).toBeTruthy();
    expect(card(1).getByLabelText('صورة شاورما دجاج')).toBeTruthy();
    expect(card(1).queryByTestId('saved-item-1-state')).toBeNull();
    expect(card(2).getByText('سلطة سيزر')).toBeTruthy();
    // Meal 4 no longer has an offer, yet its card still shows the name. A deleted and a sold-out
    // meal both keep their card and lose only the add button.
    expect(screen.getByTestId('saved-item-2-add')).toBeDisabled();

    await press('saved-item-1-add');
    await waitFor(() => expect(noticeText()).toBe('تم إضافة شاورما دجاج إلى السلة'));
    expect((await readCart('1')).lines.map((line) => line.mealId)).toEqual(['3']);

    await press('saved-item-0-remove');
    await waitFor(() => expect(screen.queryByText('بيتزا مارغريتا')).toBeNull());
    // Adding meal 3 to the cart left it among the favourites; only the removed meal 2 is gone, and
    // the order of the rest holds.
    expect((await readFavourites('1')).items.map((item) => item.mealId)).toEqual(['3', '4']);
  });
});
