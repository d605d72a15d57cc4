/*
 * Shows a client's cart and favourites on two tabs, and places the order. Cart, wallet and
 * favourites are read from stored data, and the subtotal, fee and button state are derived again
 * on each render, not kept in state. Changes go out as commands through `runClientCommand`, which
 * reports refusals and failures, so the handlers here deal mainly with success. Placing an order
 * takes two steps: the footer's button freezes the figures and opens a dialog, and the dialog's
 * button sends the command with the frozen fee.
 */
import { useCallback, useState } from 'react';
import { OFFER_FILES } from '@/features/marketplace/data/offers';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors, tajawal } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { dinars } from '@/core/ui/money';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { useMounted } from '@/core/ui/useMounted';
import { WaitingLine } from '@/core/ui/WaitingLine';
import { usePressGuard } from '@/core/ui/usePressGuard';
import {
  addToCart,
  emptyCart,
  readCart,
  removeFromCart,
  takeOneFromCart,
  type CartView,
} from '@/features/marketplace/data/cart';
import type { CommandResult } from '@/features/marketplace/data/commandResult';
import { cartFee, coversFee, SERVICE_FEE_RATE } from '@/domain/money';
import {
  readFavourites,
  removeFavourite,
  type FavouritesView,
} from '@/features/marketplace/data/favourites';
import { placeOrder } from '@/features/marketplace/data/orders';
import { readWallet, type WalletView } from '@/features/marketplace/data/wallet';
import { useWaitingCommands } from '@/features/marketplace/sync/useWaitingRecords';

import { CART, runClientCommand, useNoticeWhen } from '../clientCommands';
import { BottomSummary } from '../components/BottomSummary';
import { CartItemCard } from '../components/CartItemCard';
import { EmptyCart } from '../components/EmptyCart';
import { SavedItems } from '../components/SavedItems';
import { WalletInfo } from '../components/WalletInfo';

/**
 * `_buildTabContent` compares against the 'saved' key and treats any other as the current items,
 * so a new tab needs its own branch there.
 */
const TABS = [
  { key: 'current', title: 'العناصر الحالية' },
  { key: 'saved', title: 'المحفوظة' },
] as const;

type OpenDialog = 'none' | 'clear' | 'order';

/** The figures the order dialog announced; the fee taken is this one, not a later one. */
type OrderFigures = { fee: number; subtotal: number };

// Signed out, the cart is empty and the wallet holds nothing.
const NO_CART: CartView = { lines: [], cartUnreadable: false };
const NO_WALLET: WalletView = { balance: 0, transactions: [], walletUnreadable: false };
/**
 * Being module constants, these fallbacks keep the same arrays between renders, so callbacks that
 * depend on `saved` are not rebuilt each time.
 */
const NO_FAVOURITES: FavouritesView = { items: [], favouritesUnreadable: false };

export function CartPage() {
  const user = useCurrentUser();
  // Null when signed out: the loaders then give the empty constants, and the commands below do
  // nothing.
  const clientId = user?.id ?? null;
  const isMounted = useMounted();
  // The offer files are listed beside the cart's own because a line also depends on its offer,
  // which may have been deleted since the meal was added.
  const cart = useStoredData(
    ['carts.json', ...OFFER_FILES],
    () => (clientId ? readCart(clientId) : Promise.resolve(NO_CART)),
    clientId ?? '',
  );
  const wallet = useStoredData(
    ['wallets.json'],
    () => (clientId ? readWallet(clientId) : Promise.resolve(NO_WALLET)),
    clientId ?? '',
  );
  const favourites = useStoredData(
    ['favourites.json', ...OFFER_FILES],
    () => (clientId ? readFavourites(clientId) : Promise.resolve(NO_FAVOURITES)),
    clientId ?? '',
  );
  // A cart placed while the network is away stays as it is until the server has the order.
  const orderWaiting = useWaitingCommands().some((command) => command.name === 'placeOrder');
  // One value for both dialogs, so they cannot be open together.
  const [dialog, setDialog] = useState<OpenDialog>('none');
  const [order, setOrder] = useState<OrderFigures>({ fee: 0, subtotal: 0 });

  // Until a load is ready these fall back to empty values, which look just like an empty cart and
  // wallet; `loading` below tells the two apart. After a failed cart load the empty view shows,
  // along with the red notice.
  const lines = cart.status === 'ready' ? cart.data.lines : NO_CART.lines;
  const balance = wallet.status === 'ready' ? wallet.data.balance : 0;
  const saved = favourites.status === 'ready' ? favourites.data.items : NO_FAVOURITES.items;
  useNoticeWhen(
    cart.status === 'ready' && cart.data.cartUnreadable,
    'تعذرت قراءة السلة المحفوظة',
    'amber',
  );
  useNoticeWhen(
    wallet.status === 'ready' && wallet.data.walletUnreadable,
    'تعذرت قراءة المحفظة المحفوظة',
    'amber',
  );
  useNoticeWhen(
    favourites.status === 'ready' && favourites.data.favouritesUnreadable,
    'تعذرت قراءة المفضلة المحفوظة',
    'amber',
  );
  // Cart and wallet share one condition, so if both fail one after the other it stays true and the
  // notice is not repeated.
  useNoticeWhen(cart.status === 'failed' || wallet.status === 'failed', 'تعذر تحميل السلة', 'red');

  // A line whose offer was deleted is not ordered, so it counts for nothing.
  const ordered = lines.filter((line) => line.state !== 'gone');
  // Two meals at 800 and one at 1200 give 2800; a deleted offer's line adds nothing, whatever its
  // quantity.
  const _calculateSubtotal = () =>
    ordered.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const _calculateServiceFee = () => cartFee(ordered);
  const _calculateTotal = () => _calculateSubtotal() + _calculateServiceFee();

  const subtotal = _calculateSubtotal();
  const fee = _calculateServiceFee();
  // Tests the live balance and fee, so the button follows each change of quantity; the dialog
  // works from its own frozen copy.
  const enough = coversFee(balance, fee);

  // Supplies the client's id and the cart's shared notice action. Signed out it resolves to null,
  // the same answer as a refusal, so callers need one check for both.
  const run = useCallback(
    <R extends CommandResult | void>(command: (id: string) => Promise<R>) =>
      clientId ? runClientCommand(() => command(clientId), isMounted, CART) : Promise.resolve(null),
    [clientId, isMounted],
  );
  const _increaseQuantity = useCallback(
    (mealId: string) => void run((id) => addToCart(id, mealId)),
    [run],
  );
  // At 1 the command changes nothing: only the delete button drops a meal.
  const _decreaseQuantity = useCallback(
    (mealId: string) => void run((id) => takeOneFromCart(id, mealId)),
    [run],
  );
  const _removeItem = useCallback(
    async (mealId: string) => {
      // Compared with null itself, because a command that returns nothing yields undefined when it
      // succeeds. The second test keeps the notice from appearing after the screen is left.
      if ((await run((id) => removeFromCart(id, mealId))) === null || !isMounted()) return;
      showNotice('تم حذف العنصر من السلة', 'orange', CART);
    },
    [run, isMounted],
  );
  const onRemove = useCallback((mealId: string) => void _removeItem(mealId), [_removeItem]);

  const _addSaved = useCallback(
    async (mealId: string) => {
      // Looked up for the notice's name alone: a meal missing from the list is still sent to the
      // cart, but without a notice.
      const item = saved.find((each) => each.mealId === mealId);
      const added = await run((id) => addToCart(id, mealId));
      if (added && item && isMounted())
        showNotice(`تم إضافة ${item.name} إلى السلة`, 'green', CART);
    },
    [run, saved, isMounted],
  );
  const _removeSaved = useCallback(
    (mealId: string) => void run((id) => removeFavourite(id, mealId)),
    [run],
  );

  const _clearCart = () => setDialog('clear');
  // Copies the figures as the dialog opens. If it opens at 2800 with a fee of 280 and a price then
  // changes, the text still says 2800 and 280, and 280 is what `placeOrder` receives.
  const _confirmOrder = () => {
    setOrder({ fee, subtotal });
    setDialog('order');
  };
  const closeDialog = () => setDialog('none');

  // Closes the dialog before the command runs, unlike `_placeOrder`, which keeps its dialog up
  // with a disabled button until the answer comes.
  const _emptyCart = async () => {
    closeDialog();
    await run((id) => emptyCart(id));
  };

  const _placeOrder = async () => {
    if (!user) return;
    const client = { id: user.id, name: user.name, phone: user.phone };
    // Calls `runClientCommand` directly because the order needs the client's name and phone too,
    // while `run` hands over the id alone.
    const placed = await runClientCommand(() => placeOrder(client, order.fee), isMounted, CART);
    if (!isMounted()) return;
    closeDialog();
    // Refused, failed or waiting for the network, the user stays on the cart: the first two have
    // shown their notice, and a waiting order shows in the waiting line and the locked button.
    if (!placed || placed.waiting) return;
    showNotice('تم تأكيد طلبك بنجاح! ستتلقى إشعاراً عند جهازية الطلب.', 'green', {
      durationMs: 3000,
      ...CART,
    });
    navigation.pushReplace('/orders');
  };
  // A double tap on "تأكيد" places the order once.
  const orderGuard = usePressGuard(_placeOrder);

  // The wallet counts too: its balance reads 0 until loaded, which would briefly show as too
  // little. Favourites are left out, since the current items don't need them.
  const loading = cart.status === 'loading' || wallet.status === 'loading';
  // Counts lines with deleted offers as well, so a cart holding nothing else still lists them and
  // can be cleared.
  const hasLines = lines.length > 0;

  const _buildAppBar = () => (
    <AppBar
      title="السلة"
      onBack={() => navigation.pop()}
      actions={
        hasLines && (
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
      {orderWaiting && <WaitingLine style={styles.waiting} testID="cart-waiting" />}
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="cart-items">
        {lines.map((line, index) => (
          <CartItemCard
            key={line.mealId}
            item={line}
            index={index}
            onIncrease={_increaseQuantity}
            onDecrease={_decreaseQuantity}
            onRemove={onRemove}
          />
        ))}
      </ScrollView>
    </View>
  );

  // The tab bar stays when the cart is empty; the empty view takes the current items' place,
  // while the favourites stay on their own tab.
  const _buildTabContent = (key: string) => {
    // Comes before the loading test, so the favourites can be used while the cart or wallet is
    // still being read.
    if (key === 'saved')
      return <SavedItems items={saved} onAdd={_addSaved} onRemove={_removeSaved} />;
    // Must precede the empty test: lines are empty during a load, and a full cart would first
    // flash up as an empty one.
    if (loading)
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} testID="cart-loading" />
        </View>
      );
    if (!hasLines) return <EmptyCart onBrowse={() => navigation.pushReplace('/home')} />;
    return _buildCartContent();
  };

  // The footer sits outside the tabs, so the summary stays in view on the favourites tab as well.
  return (
    <Screen
      header={_buildAppBar()}
      footer={
        hasLines &&
        !loading && (
          <BottomSummary
            subtotal={subtotal}
            fee={fee}
            total={_calculateTotal()}
            feePercent={Math.round(SERVICE_FEE_RATE * 100)}
            canConfirm={enough}
            orderWaiting={orderWaiting}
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
        onConfirm={() => void _emptyCart()}
        onDismiss={closeDialog}
        testID="cart-clear-dialog"
      />
      <AppDialog
        visible={dialog === 'order'}
        onDismiss={closeDialog}
        title="تأكيد الطلب"
        actions={[
          { label: 'إلغاء', onPress: closeDialog },
          {
            label: 'تأكيد',
            onPress: orderGuard.press,
            filledColor: colors.primary,
            disabled: orderGuard.busy,
            testID: 'cart-order-dialog-confirm',
          },
        ]}
        testID="cart-order-dialog"
      >
        <View style={styles.dialogLines}>
          <AppText variant="bodyMedium">{`سيتم خصم ${dinars(order.fee)} من محفظتك كرسوم خدمة.`}</AppText>
          <AppText variant="bodyMedium">{`ستدفع ${dinars(order.subtotal)} كاش عند استلام الطلب.`}</AppText>
          <AppText variant="bodyMedium" weight="semibold">
            هل تريد المتابعة؟
          </AppText>
        </View>
      </AppDialog>
    </Screen>
  );
}

/**
 * `fill` is used on both the content and its scroll view, so the list takes the height left under
 * the wallet box and scrolls within it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 12 },
  clearLabel: { fontSize: 14 },
  dialogLines: { gap: 8 },
  waiting: { paddingHorizontal: 16, paddingVertical: 8 },
});
