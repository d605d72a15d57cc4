import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Badge, IconButton } from 'react-native-paper';

import type { JsonObject } from '@/core/data/json';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { AppException, errorText } from '@/core/services/errors';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { useMounted } from '@/core/ui/useMounted';
import {
  OrderService,
  type OrderRecord,
  type PartnerOrders,
} from '@/features/partner/data/services/orderService';

import { OrderDetailsDialog } from '../components/orders/OrderDetailsDialog';
import { plain } from '../components/orders/OrderCard';
import { _buildFilterSection, OrdersList } from '../components/orders/OrdersLists';
import { ALL_FILTER, FILTER_CHIPS } from '../components/orders/orderStatus';

function dataText(data: JsonObject | undefined): string {
  if (!data) return 'null';
  const entries = Object.entries(data).map(
    ([key, value]) =>
      `${key}: ${typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)}`,
  );
  return `{${entries.join(', ')}}`;
}

async function loadPartnerOrders(): Promise<PartnerOrders> {
  const user = AuthService.shared.currentUser;
  if (!user) throw new AppException('لم يتم تسجيل دخول الشريك');
  const restaurantId = user.restaurantId;
  console.debug(`Debug: Loading orders for partner ID: ${restaurantId}`);
  console.debug(`Debug: Current user additionalData: ${dataText(user.additionalData)}`);
  const result = await OrderService.getOrdersForPartner(restaurantId);
  console.debug(`Debug: Current orders count: ${result.current_orders?.length ?? 0}`);
  console.debug(`Debug: Past orders count: ${result.past_orders?.length ?? 0}`);
  return result;
}

/** The signed-in partner's orders, current and past, where a preparing order is moved on. */
export function PartnerOrdersPage() {
  const isMounted = useMounted();
  const [currentOrders, setCurrentOrders] = useState<OrderRecord[]>([]);
  const [pastOrders, setPastOrders] = useState<OrderRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [filter, setFilter] = useState(ALL_FILTER);
  const [tab, setTab] = useState(0);
  const [details, setDetails] = useState<OrderRecord | null>(null);

  // The load itself; loading is already shown when the screen opens.
  const _fetchOrders = useCallback(
    () =>
      loadPartnerOrders().then(
        (result) => {
          if (!isMounted()) return;
          setCurrentOrders(result.current_orders ?? []);
          setPastOrders(result.past_orders ?? []);
          setLoading(false);
        },
        (error: unknown) => {
          if (!isMounted()) return;
          setLoading(false);
          showNotice(`خطأ في تحميل الطلبات: ${errorText(error)}`, 'red');
        },
      ),
    [isMounted],
  );

  const _loadOrders = () => {
    setLoading(true);
    return _fetchOrders();
  };

  useEffect(() => {
    void _fetchOrders();
  }, [_fetchOrders]);

  const _updateOrderStatus = async (orderId: string, newStatus: string) => {
    try {
      await OrderService.updateOrderStatus(orderId, newStatus);
      await _loadOrders();
      if (isMounted()) showNotice('تم تحديث حالة الطلب بنجاح', 'darkGreen');
    } catch (error) {
      if (isMounted()) showNotice(`خطأ في تحديث الطلب: ${errorText(error)}`, 'red');
    }
  };

  const _getFilteredOrders = (orders: OrderRecord[]) => {
    const status = FILTER_CHIPS.find((chip) => chip.label === filter)?.status ?? null;
    return status === null ? orders : orders.filter((order) => order.status === status);
  };

  // Tapping the selected chip again goes back to all orders.
  const selectFilter = (label: string) =>
    setFilter((current) => (current === label ? ALL_FILTER : label));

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

  const onChangeStatus = (order: OrderRecord, next: string) =>
    _updateOrderStatus(plain(order.id), next);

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
              orders={_getFilteredOrders(currentOrders)}
              isCurrent
              onRefresh={_loadOrders}
              onChangeStatus={onChangeStatus}
              onShowDetails={setDetails}
            />
          ) : (
            <OrdersList
              orders={pastOrders}
              isCurrent={false}
              onChangeStatus={onChangeStatus}
              onShowDetails={setDetails}
            />
          )
        }
      />
      <OrderDetailsDialog order={details} onClose={() => setDetails(null)} />
    </Screen>
  );
}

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
