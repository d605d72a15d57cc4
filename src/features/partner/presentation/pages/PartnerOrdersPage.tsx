/*
 * Lets a partner work through the restaurant's orders in a current and a past tab. Orders are read
 * into two lists, and the orders file is watched so that a change reads them again. A move chosen
 * on an order passes through onMove, which either opens a dialog for a reason or a code or sends
 * the move straight away. All moves end in _updateOrderStatus, which reports the outcome but
 * leaves refreshing the lists to the file subscription.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Badge, IconButton } from 'react-native-paper';

import type { JsonObject } from '@/core/data/json';
import { subscribeToFiles } from '@/core/data/dataChanges';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { AppException, failureCause } from '@/core/services/errors';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { PromptDialog } from '@/core/ui/PromptDialog';
import { inputLimits } from '@/core/forms/inputLimits';
import { handOverNeedsCode } from '@/domain/orderRecords';
import { WRONG_CODE } from '@/domain/reasons';
import { actorOf } from '@/features/marketplace/data/commandRunner';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { useMounted } from '@/core/ui/useMounted';
import { movePartnerOrder, seenOrder, type PartnerMove } from '@/features/marketplace/data/orders';
import { debugLine } from '@/features/partner/data/services/debugLine';
import {
  OrderService,
  type OrderRecord,
  type PartnerOrderLists,
} from '@/features/partner/data/services/orderService';

import { OrderDetailsDialog } from '../components/orders/OrderDetailsDialog';
import { plain } from '../components/orders/OrderCard';
import { ltr } from '@/core/ui/bidi';
import { _buildFilterSection, OrdersList } from '../components/orders/OrdersLists';
import { ALL_FILTER, FILTER_CHIPS } from '../components/orders/orderStatus';

/**
 * Shared by the success, refusal and error notices of a move, so all three carry the same action
 * name.
 */
const UPDATE_ORDER = { action: 'update-order' };

// The names of the user's additional data only: its values are the partner's own details.
function dataKeys(data: JsonObject | undefined): string {
  // Joins the key names only, so { city: 'x', phone: 'y' } gives {city, phone}. Missing data gives
  // the text null, which sets it apart from an empty object, shown as {}.
  return data ? `{${Object.keys(data).join(', ')}}` : 'null';
}

/**
 * Asks for the user on each call, so a reload follows the current sign-in. With no user it rejects
 * before anything is logged or read, and _fetchOrders shows the message.
 */
async function loadPartnerOrders(): Promise<PartnerOrderLists> {
  const user = AuthService.shared.currentUser;
  if (!user) throw new AppException('لم يتم تسجيل دخول الشريك');
  const restaurantId = user.restaurantId;
  debugLine(`Debug: Loading orders for partner ID: ${restaurantId}`);
  debugLine(`Debug: Current user additionalData keys: ${dataKeys(user.additionalData)}`);
  const result = await OrderService.readOrdersForPartner(restaurantId);
  // The counts are logged after the read, so a failed read leaves only the two lines above in the
  // log.
  debugLine(`Debug: Current orders count: ${result.orders.current_orders.length}`);
  debugLine(`Debug: Past orders count: ${result.orders.past_orders.length}`);
  return result;
}

/**
 * The signed-in partner's orders, current and past, where the partner accepts or refuses a new
 * order and moves an accepted one on. Orders placed or cancelled elsewhere show at once.
 */
export function PartnerOrdersPage() {
  const isMounted = useMounted();
  const user = useCurrentUser();
  const [currentOrders, setCurrentOrders] = useState<OrderRecord[]>([]);
  const [pastOrders, setPastOrders] = useState<OrderRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Holds the chip's label, not an order status; _getFilteredOrders translates it.
  const [filter, setFilter] = useState(ALL_FILTER);
  const [tab, setTab] = useState(0);
  const [details, setDetails] = useState<OrderRecord | null>(null);
  // Each dialog is open while its own order is set and closed when it is null. The state keeps the
  // record as it was when the dialog opened, so a reload in the meantime does not swap in a newer
  // version, and the move is later checked against what the partner saw.
  const [refusing, setRefusing] = useState<OrderRecord | null>(null);
  const [handingOver, setHandingOver] = useState<OrderRecord | null>(null);

  // Sets both lists together from one read, so an order that moved from current to past does not
  // appear in both tabs or in neither.
  const _showOrders = useCallback(({ orders, storedFileUnreadable }: PartnerOrderLists) => {
    setCurrentOrders(orders.current_orders);
    setPastOrders(orders.past_orders);
    setLoading(false);
    // The shipped orders stand in; the unreadable file is set aside at the next change.
    if (storedFileUnreadable) showNotice('تعذرت قراءة الطلبات المحفوظة', 'amber');
  }, []);

  // A failed load keeps the lists as they were.
  const _showLoadFailure = useCallback((error: unknown) => {
    // Must be cleared on failure too, otherwise the progress circle started by _loadOrders would
    // never give way to the lists.
    setLoading(false);
    showNotice(`خطأ في تحميل الطلبات: ${failureCause(error)}`, 'red');
  }, []);

  // The lists stay on screen while they load again, so they keep their place.
  const _fetchOrders = useCallback(
    () =>
      loadPartnerOrders().then(
        (lists) => isMounted() && _showOrders(lists),
        (error: unknown) => isMounted() && _showLoadFailure(error),
      ),
    [isMounted, _showOrders, _showLoadFailure],
  );

  // Loads when the screen opens or another partner signs in, and again after every change of
  // the orders file, here or in another tab: a new order shows at once.
  const restaurantId = user?.restaurantId;
  // restaurantId is not used in the body but belongs in the dependencies: a change of partner has
  // to run the load again, since loadPartnerOrders finds the user by itself. The returned value is
  // the unsubscribe function, which React calls before the next run and on leaving the page.
  useEffect(() => {
    void _fetchOrders();
    return subscribeToFiles(['orders.json'], () => void _fetchOrders());
  }, [_fetchOrders, restaurantId]);

  // The refresh button and the pull show the progress circle over the lists while they load.
  const _loadOrders = useCallback(() => {
    // Nothing here turns the flag off again; the success and failure handlers of _fetchOrders do
    // that. The promise is returned so that a caller can wait for the end of the load.
    setLoading(true);
    return _fetchOrders();
  }, [_fetchOrders]);

  // A move applies only from the order's version on screen: one made meanwhile (another tab)
  // is reported instead of undone. Answers the refusal's reason, for a dialog to show.
  const _updateOrderStatus = useCallback(
    async (
      order: OrderRecord,
      move: PartnerMove,
      details: { reason?: string; code?: string } = {},
    ): Promise<string | void> => {
      // Inside this method details means the reason or code passed in, not the order shown in the
      // details dialog, which has the same name in the component.
      try {
        const partner = AuthService.shared.currentUser;
        if (!partner) throw new AppException('لم يتم تسجيل دخول الشريك');
        // seenOrder gets the record the partner acted on, not a fresh copy, which is what allows a
        // change made meanwhile to be noticed.
        const result = await movePartnerOrder(actorOf(partner), seenOrder(order), move, details);
        if (!isMounted()) return;
        // A wrong code is the one result handed back to the caller, without a notice, so that the
        // code dialog can show it and stay open. Success, other refusals and exceptions are
        // reported by a notice and answer undefined.
        if (result.ok) showNotice('تم تحديث حالة الطلب بنجاح', 'darkGreen', UPDATE_ORDER);
        else if (result.reason === WRONG_CODE) return result.reason;
        else showNotice(`خطأ في تحديث الطلب: ${result.reason}`, 'red', UPDATE_ORDER);
      } catch (error) {
        if (isMounted())
          showNotice(`خطأ في تحديث الطلب: ${failureCause(error)}`, 'red', UPDATE_ORDER);
      }
    },
    [isMounted],
  );

  const _getFilteredOrders = useCallback(
    (orders: OrderRecord[]) => {
      // A label with no matching chip, or a chip without a status, gives null, and null means no
      // filtering. In that case the same array is returned rather than a copy.
      const status = FILTER_CHIPS.find((chip) => chip.label === filter)?.status ?? null;
      return status === null ? orders : orders.filter((order) => order.status === status);
    },
    [filter],
  );

  // Tapping the selected chip again goes back to all orders.
  const selectFilter = (label: string) =>
    setFilter((current) => (current === label ? ALL_FILTER : label));

  // The badge counts the unfiltered current orders, so choosing a chip does not change it. With 5
  // current orders of which 2 match the chip, it still shows 5, as does the tab title.
  const _buildAppBar = () => (
    <AppBar
      title="الطلبات"
      onBack={navigation.pop}
      actions={
        <>
          <IconButton
            icon="refresh"
            iconColor={colors.text}
            onPress={_loadOrders}
            accessibilityLabel="تحديث"
            testID="orders-refresh"
          />
          <View>
            <IconButton
              icon="bell-outline"
              iconColor={colors.text}
              onPress={() => {}}
              accessibilityLabel="الإشعارات"
              testID="orders-bell"
            />
            {currentOrders.length > 0 && (
              <Badge size={18} style={styles.badge} testID="orders-bell-badge">
                {currentOrders.length}
              </Badge>
            )}
          </View>
        </>
      }
    />
  );

  // Refusing asks why, handing over asks for the client's code; the other moves go at once.
  const onMove = useCallback(
    (order: OrderRecord, move: PartnerMove) => {
      // These two branches only open a dialog; the order is not changed until that dialog is
      // confirmed. A hand-over for which handOverNeedsCode is false falls through to the last
      // branch and is sent at once.
      if (move === 'refuse') setRefusing(order);
      else if (move === 'handOver' && handOverNeedsCode(order)) setHandingOver(order);
      else void _updateOrderStatus(order, move);
    },
    [_updateOrderStatus],
  );
  // Only current orders are filtered. The past tab gets its full list whatever chip is selected.
  const filteredOrders = useMemo(
    () => _getFilteredOrders(currentOrders),
    [_getFilteredOrders, currentOrders],
  );

  return (
    <Screen header={_buildAppBar()} edges={['top']} testID="partner-orders-page">
      {_buildFilterSection(filter, selectFilter)}
      <TabPages
        index={tab}
        onIndexChange={setTab}
        activeColor={colors.secondary}
        inactiveColor={colors.textSecondary}
        tabs={[
          { key: 'current', title: `الطلبات الحالية (${currentOrders.length})` },
          { key: 'past', title: `الطلبات السابقة (${pastOrders.length})` },
        ]}
        renderPage={(key) =>
          loading ? (
            <View style={styles.loading}>
              <ActivityIndicator
                color={colors.secondary}
                size="large"
                testID={`orders-loading-${key}`}
              />
            </View>
          ) : key === 'current' ? (
            <OrdersList
              orders={filteredOrders}
              isCurrent
              onRefresh={_loadOrders}
              onMove={onMove}
              onShowDetails={setDetails}
            />
          ) : (
            <OrdersList
              orders={pastOrders}
              isCurrent={false}
              onMove={onMove}
              onShowDetails={setDetails}
            />
          )
        }
      />
      <OrderDetailsDialog order={details} onClose={() => setDetails(null)} />
      <PromptDialog
        visible={refusing !== null}
        title="رفض الطلب"
        message={`هل أنت متأكد من رفض الطلب رقم ${ltr(refusing ? plain(refusing.id) : '')}؟ ستُعاد رسوم الخدمة إلى محفظة العميل.`}
        label="سبب الرفض"
        emptyMessage="يرجى إدخال سبب الرفض"
        icon="alert-circle-outline"
        confirmColor={colors.error}
        maxLength={inputLimits.shortText}
        onConfirm={async (reason) => {
          // The refuse dialog closes before the move is sent, so any failure reaches the partner
          // as a notice. The order is kept in a constant, and the check on it satisfies the
          // nullable type.
          const order = refusing;
          setRefusing(null);
          if (order) await _updateOrderStatus(order, 'refuse', { reason });
        }}
        onDismiss={() => setRefusing(null)}
        testID="refuse-order"
      />
      <PromptDialog
        visible={handingOver !== null}
        title="تسليم الطلب"
        message="اطلب من العميل رمز الاستلام الظاهر على طلبه"
        label="رمز الاستلام"
        emptyMessage="يرجى إدخال رمز الاستلام"
        icon="lock-outline"
        confirmColor={colors.secondary}
        keyboardType="number-pad"
        maxLength={inputLimits.code}
        onConfirm={async (code) => {
          const order = handingOver;
          if (!order) return;
          // Unlike refusing, the dialog stays open while the code is checked. A wrong code is
          // returned to it as the message to show, leaving the partner free to try again.
          const refused = await _updateOrderStatus(order, 'handOver', { code });
          if (refused) return refused;
          // Reached after success, but also after another refusal or an error, since those answer
          // undefined and have already shown a notice. The mounted check is needed because the
          // page may have closed during the wait.
          if (isMounted()) setHandingOver(null);
        }}
        onDismiss={() => setHandingOver(null)}
        testID="hand-over"
      />
    </Screen>
  );
}

/**
 * The badge is positioned against the View around the bell. The loading style fills the tab page
 * so that the circle sits in its middle.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    end: 4,
    backgroundColor: colors.error,
    color: colors.white,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
