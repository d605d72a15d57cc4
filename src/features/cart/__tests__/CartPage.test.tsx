import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { hideNotice } from '@/core/ui/notices';
import { renderWithProviders } from '@/test/render';

import type { CartItem } from '../cartItem';
import { cartColors } from '../presentation/cartColors';
import { CartPage } from '../presentation/pages/CartPage';

// A test may open the cart with lines of its own in place of the sample ones.
let mockOpeningItems: CartItem[] | null = null;
jest.mock('../cartSampleItems', () => ({
  cartSampleItems: () =>
    mockOpeningItems ?? jest.requireActual('../cartSampleItems').cartSampleItems(),
}));

jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => true),
  },
}));

const text = (testID: string) => screen.getByTestId(testID).props.children;
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
// Paper puts a button's colour on its surface, named after the button.
const buttonColour = () => backgroundOf('cart-confirm-container');
const press = (testID: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
};
const notice = () => {
  const host = screen.queryByTestId('notice');
  return host ? within(host).queryByText(/.+/)?.props.children : undefined;
};

// Tab pages lay out and dialogs fade on timers.
const settle = () => act(() => jest.runOnlyPendingTimers());

async function renderCart() {
  renderWithProviders(<CartPage />);
  await act(async () => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  mockOpeningItems = null;
  hideNotice();
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('CartPage figures', () => {
  it('opens with the sample cart: 2800, 280, 3080 and a balance of 500 that covers the fee', async () => {
    await renderCart();
    expect(text('cart-subtotal')).toBe('2800 دج');
    expect(text('cart-fee')).toBe('280 دج');
    expect(text('cart-total')).toBe('3080 دج');
    expect(screen.getByText('رسوم الخدمة (10%):')).toBeTruthy();
    expect(screen.getByText('رصيد المحفظة: 500 دج')).toBeTruthy();
    expect(text('cart-wallet-status')).toBe('رصيد كافٍ لتغطية رسوم الخدمة (280 دج)');
    expect(backgroundOf('cart-wallet-info')).toBe(cartColors.enoughTint);
    expect(
      screen.getByText('ستدفع 2800 دج كاش عند الاستلام\nرسوم الخدمة ستُخصم من محفظتك'),
    ).toBeTruthy();
    expect(screen.getByTestId('cart-confirm')).toBeEnabled();
    expect(screen.getByText('تأكيد الطلب')).toBeTruthy();
    expect(screen.getByText('برجر لحم مشوي')).toBeTruthy();
    expect(screen.getByText('1000 دج')).toBeTruthy();
  });

  it('turns red and disables the order when the fee passes the balance, and green again below it', async () => {
    await renderCart();
    press('cart-item-0-plus', 2);
    expect(text('cart-subtotal')).toBe('4400 دج');
    expect(text('cart-fee')).toBe('440 دج');
    expect(screen.getByTestId('cart-confirm')).toBeEnabled();

    press('cart-item-0-plus');
    expect(text('cart-item-0-quantity')).toBe('5');
    expect(text('cart-subtotal')).toBe('5200 دج');
    expect(text('cart-wallet-status')).toBe('رصيد غير كافٍ! تحتاج 20 دج إضافية');
    expect(backgroundOf('cart-wallet-info')).toBe(cartColors.notEnoughTint);
    expect(screen.getByTestId('cart-confirm')).toBeDisabled();
    expect(screen.getByText('رصيد غير كافٍ')).toBeTruthy();
    expect(buttonColour()).toBe(cartColors.disabledButton);
    press('cart-confirm');
    expect(screen.queryByText('هل تريد المتابعة؟')).toBeNull();

    press('cart-item-0-minus');
    expect(text('cart-wallet-status')).toBe('رصيد كافٍ لتغطية رسوم الخدمة (440 دج)');
    expect(backgroundOf('cart-wallet-info')).toBe(cartColors.enoughTint);
    expect(screen.getByTestId('cart-confirm')).toBeEnabled();
    expect(buttonColour()).toBe(colors.primary);
  });

  it.each<[string, number, string, boolean]>([
    ['equal to', 5000, 'رصيد كافٍ لتغطية رسوم الخدمة (500 دج)', true],
    ['a dinar above', 5010, 'رصيد غير كافٍ! تحتاج 1 دج إضافية', false],
  ])(
    'with a fee %s the balance of 500, the order can be confirmed: %s',
    async (_, price, status, confirmable) => {
      mockOpeningItems = [
        { name: 'وليمة', restaurant: 'مطعم', price, originalPrice: price, quantity: 1 },
      ];
      await renderCart();
      expect(text('cart-wallet-status')).toBe(status);
      expect(backgroundOf('cart-wallet-info')).toBe(
        confirmable ? cartColors.enoughTint : cartColors.notEnoughTint,
      );
      if (confirmable) expect(screen.getByTestId('cart-confirm')).toBeEnabled();
      else expect(screen.getByTestId('cart-confirm')).toBeDisabled();
    },
  );

  it('ignores minus at quantity 1', async () => {
    await renderCart();
    press('cart-item-1-minus', 3);
    expect(text('cart-item-1-quantity')).toBe('1');
    expect(text('cart-subtotal')).toBe('2800 دج');
  });
});

describe('CartPage changes', () => {
  it('deletes a line at once with an orange notice, and shows the empty view when none is left', async () => {
    await renderCart();
    press('cart-item-0-delete');
    expect(notice()).toBe('تم حذف العنصر من السلة');
    expect(StyleSheet.flatten(screen.getByTestId('notice').props.style).backgroundColor).toBe(
      colors.secondary,
    );
    expect(screen.queryByText('برجر لحم مشوي')).toBeNull();
    expect(text('cart-subtotal')).toBe('1200 دج');

    press('cart-item-0-delete');
    expect(screen.getByText('سلة الطلبات فارغة')).toBeTruthy();
    expect(screen.getAllByText('المحفوظة').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('cart-clear')).toBeNull();
    expect(screen.queryByTestId('cart-summary')).toBeNull();

    press('cart-browse-meals');
    expect(navigation.pushReplace).toHaveBeenCalledWith('/home');
  });

  it('empties the cart only once the clear dialog is confirmed, without a notice', async () => {
    await renderCart();
    press('cart-clear');
    expect(screen.getByText('هل أنت متأكد من رغبتك في إفراغ السلة؟')).toBeTruthy();
    fireEvent.press(screen.getByText('إلغاء'));
    settle();
    expect(screen.queryByText('هل أنت متأكد من رغبتك في إفراغ السلة؟')).toBeNull();
    expect(text('cart-subtotal')).toBe('2800 دج');

    press('cart-clear');
    press('cart-clear-dialog-confirm');
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(notice()).toBeUndefined();
    expect(navigation.pushReplace).not.toHaveBeenCalled();
  });

  it('confirms an order with the fee and the cash part, then replaces the cart with the orders', async () => {
    await renderCart();
    press('cart-item-1-plus');
    press('cart-confirm');
    expect(screen.getByText('سيتم خصم 400 دج من محفظتك كرسوم خدمة.')).toBeTruthy();
    expect(screen.getByText('ستدفع 4000 دج كاش عند استلام الطلب.')).toBeTruthy();
    expect(screen.getByText('هل تريد المتابعة؟')).toBeTruthy();

    fireEvent.press(screen.getByText('إلغاء'));
    settle();
    expect(screen.queryByText('هل تريد المتابعة؟')).toBeNull();
    expect(text('cart-subtotal')).toBe('4000 دج');
    expect(screen.getByText('رصيد المحفظة: 500 دج')).toBeTruthy();
    expect(navigation.pushReplace).not.toHaveBeenCalled();

    press('cart-confirm');
    press('cart-order-dialog-confirm');
    expect(notice()).toBe('تم تأكيد طلبك بنجاح! ستتلقى إشعاراً عند جهازية الطلب.');
    expect(StyleSheet.flatten(screen.getByTestId('notice').props.style).backgroundColor).toBe(
      colors.primary,
    );
    expect(navigation.pushReplace).toHaveBeenCalledTimes(1);
    expect(navigation.pushReplace).toHaveBeenCalledWith('/orders');
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
  });

  it('shows the saved tab as always empty', async () => {
    await renderCart();
    fireEvent.press(screen.getAllByText('المحفوظة')[0]);
    settle();
    expect(screen.getByText('لا توجد عناصر محفوظة')).toBeTruthy();
    expect(screen.getByText('احفظ الوجبات المفضلة لديك هنا')).toBeTruthy();
  });
});
