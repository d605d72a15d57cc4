import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { navigation } from '@/core/routes/navigation';
import { colors, tajawal } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { dinars } from '@/core/ui/money';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';

import { CART_WALLET_BALANCE, SERVICE_FEE_RATE, type CartItem } from '../../cartItem';
import { cartSampleItems } from '../../cartSampleItems';
import { coversFee, orderPlaced, type CartState } from '../../cartWallet';
import { BottomSummary } from '../components/BottomSummary';
import { CartItemCard } from '../components/CartItemCard';
import { EmptyCart } from '../components/EmptyCart';
import { SavedItems } from '../components/SavedItems';
import { WalletInfo } from '../components/WalletInfo';

const TABS = [
  { key: 'current', title: 'العناصر الحالية' },
  { key: 'saved', title: 'المحفوظة' },
] as const;

type OpenDialog = 'none' | 'clear' | 'order';

/** The figures the order dialog announced; the fee taken is this one, not a later one. */
type OrderFigures = { fee: number; subtotal: number };

export function CartPage() {
  const [cart, setCart] = useState<CartState>(() => ({
    items: cartSampleItems(),
    balance: CART_WALLET_BALANCE,
  }));
  const { items, balance } = cart;
  const setItems = (change: (current: CartItem[]) => CartItem[]) =>
    setCart((current) => ({ ...current, items: change(current.items) }));
  const [dialog, setDialog] = useState<OpenDialog>('none');
  const [order, setOrder] = useState<OrderFigures>({ fee: 0, subtotal: 0 });

  const _calculateSubtotal = () => items.reduce((sum, item) => sum + item.price * item.quantity, 0);
  const _calculateServiceFee = () => _calculateSubtotal() * SERVICE_FEE_RATE;
  const _calculateTotal = () => _calculateSubtotal() + _calculateServiceFee();

  const subtotal = _calculateSubtotal();
  const fee = _calculateServiceFee();
  const enough = coversFee(balance, fee);

  const _changeQuantity = (index: number, change: number) =>
    setItems((current) =>
      current.map((item, i) =>
        i === index ? { ...item, quantity: item.quantity + change } : item,
      ),
    );
  const _increaseQuantity = (index: number) => _changeQuantity(index, 1);
  const _decreaseQuantity = (index: number) => {
    // At 1 the tap is ignored: only the delete button drops a meal.
    if (items[index] && items[index].quantity > 1) _changeQuantity(index, -1);
  };
  const _removeItem = (index: number) => {
    setItems((current) => current.filter((_, i) => i !== index));
    showNotice('تم حذف العنصر من السلة', 'orange');
  };

  const _clearCart = () => setDialog('clear');
  const _confirmOrder = () => {
    setOrder({ fee, subtotal });
    setDialog('order');
  };
  const closeDialog = () => setDialog('none');

  const placeOrder = (orderFee: number) => {
    setCart((current) => orderPlaced(current, orderFee));
    closeDialog();
    showNotice('تم تأكيد طلبك بنجاح! ستتلقى إشعاراً عند جهازية الطلب.', 'green', 3000);
    navigation.pushReplace('/orders');
  };

  const _buildAppBar = () => (
    <AppBar
      title="السلة"
      onBack={() => navigation.pop()}
      actions={
        items.length > 0 && (
          <Button
            onPress={_clearCart}
            textColor={colors.secondary}
            labelStyle={[tajawal('semibold'), styles.clearLabel]}
            compact
            testID="cart-clear"
          >
            إفراغ السلة
          </Button>
        )
      }
    />
  );

  const _buildCartContent = () => (
    <View style={styles.fill}>
      <WalletInfo balance={balance} fee={fee} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="cart-items">
        {items.map((item, index) => (
          <CartItemCard
            key={`${index}-${item.name}`}
            item={item}
            index={index}
            onIncrease={() => _increaseQuantity(index)}
            onDecrease={() => _decreaseQuantity(index)}
            onRemove={() => _removeItem(index)}
          />
        ))}
      </ScrollView>
    </View>
  );

  // The tab bar stays when the cart is empty; the empty view takes the pages' place.
  const _buildTabContent = (key: string) => {
    if (items.length === 0) return <EmptyCart onBrowse={() => navigation.pushReplace('/home')} />;
    return key === 'current' ? _buildCartContent() : <SavedItems />;
  };

  return (
    <Screen
      header={_buildAppBar()}
      footer={
        items.length > 0 && (
          <BottomSummary
            subtotal={subtotal}
            fee={fee}
            total={_calculateTotal()}
            feePercent={Math.round(SERVICE_FEE_RATE * 100)}
            canConfirm={enough}
            onConfirm={_confirmOrder}
          />
        )
      }
      testID="cart-page"
    >
      <TabPages tabs={TABS} renderPage={_buildTabContent} />
      <ConfirmDialog
        visible={dialog === 'clear'}
        title="إفراغ السلة"
        message="هل أنت متأكد من رغبتك في إفراغ السلة؟"
        confirmLabel="تأكيد"
        confirmColor={colors.error}
        onConfirm={() => {
          setItems(() => []);
          closeDialog();
        }}
        onDismiss={closeDialog}
        testID="cart-clear-dialog"
      />
      <ConfirmDialog
        visible={dialog === 'order'}
        title="تأكيد الطلب"
        message={
          <View style={styles.dialogLines}>
            <AppText variant="bodyMedium">{`سيتم خصم ${dinars(order.fee)} من محفظتك كرسوم خدمة.`}</AppText>
            <AppText variant="bodyMedium">{`ستدفع ${dinars(order.subtotal)} كاش عند استلام الطلب.`}</AppText>
            <AppText variant="bodyMedium" weight="semibold">
              هل تريد المتابعة؟
            </AppText>
          </View>
        }
        confirmLabel="تأكيد"
        confirmColor={colors.primary}
        onConfirm={() => placeOrder(order.fee)}
        onDismiss={closeDialog}
        testID="cart-order-dialog"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 12 },
  clearLabel: { fontSize: 14 },
  dialogLines: { gap: 8 },
});
