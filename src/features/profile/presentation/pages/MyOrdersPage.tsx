import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { isJsonObject, type JsonObject } from '@/core/data/json';
import { readShippedJson } from '@/core/data/shippedFiles';
import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { useMounted } from '@/core/ui/useMounted';
import { ltr } from '@/core/ui/bidi';

import { _buildCurrentOrderCard, _buildPastOrderCard } from '../components/orders/OrderCards';
import { _buildEmptyState } from '../components/orders/OrderParts';
import { RatingDialog } from '../components/orders/RatingDialog';
import { orderList, textOf } from '../orderFields';

import { _getDummyCurrentOrders, _getDummyPastOrders } from './myOrdersSampleData';

type Orders = { current: JsonObject[]; past: JsonObject[] };

/** Both lists of the shipped orders file, or the sample orders when it cannot be used. */
async function _loadOrders(): Promise<Orders> {
  try {
    const file = await readShippedJson('assets/data/orders.json');
    if (!isJsonObject(file)) throw new Error('orders file is not an object');
    const current = orderList(file.current_orders);
    const past = orderList(file.past_orders);
    if (!current || !past) throw new Error('orders file lacks a list');
    return { current, past };
  } catch {
    return { current: _getDummyCurrentOrders(), past: _getDummyPastOrders() };
  }
}

const tabs = [
  { key: 'current', title: 'الطلبات الحالية' },
  { key: 'past', title: 'الطلبات السابقة' },
] as const;

export function MyOrdersPage() {
  const isMounted = useMounted();
  const [orders, setOrders] = useState<Orders>({ current: [], past: [] });
  const [loading, setLoading] = useState(true);
  const [rating, setRating] = useState<JsonObject | null>(null);
  const [ratingOpenings, setRatingOpenings] = useState(0);

  useEffect(() => {
    void _loadOrders().then((loaded) => {
      if (!isMounted()) return;
      setOrders(loaded);
      setLoading(false);
    });
  }, [isMounted]);

  const _callRestaurant = (phone: string) => showNotice(`الاتصال بـ ${ltr(phone)}`, 'darkGreen');
  const _trackOrder = (id: string) => showNotice(`تتبع الطلب رقم ${ltr(id)}`, 'orange');
  const _reorderItems = (order: JsonObject) =>
    showNotice(`إعادة طلب من ${textOf(order, 'restaurant_name')}`, 'orange');

  const _showRatingDialog = (order: JsonObject) => {
    setRatingOpenings((count) => count + 1);
    setRating(order);
  };

  const _submitRating = useCallback(
    (value: number) => {
      const rated = rating;
      setRating(null);
      if (!rated) return;
      setOrders((previous) => ({
        ...previous,
        past: previous.past.map((order) => (order === rated ? { ...order, rating: value } : order)),
      }));
      showNotice('شكراً لك على التقييم!', 'darkGreen');
    },
    [rating],
  );

  const now = new Date();

  const _buildCurrentOrdersList = () =>
    orders.current.length === 0 ? (
      _buildEmptyState('shopping-outline', 'عندما تقوم بطلب وجبة، ستظهر هنا', 'لا توجد طلبات حالية')
    ) : (
      <ScrollView contentContainerStyle={styles.list} testID="current-orders-list">
        {orders.current.map((order, index) => (
          <_buildCurrentOrderCard
            key={index}
            order={order}
            onCall={_callRestaurant}
            onTrack={_trackOrder}
          />
        ))}
      </ScrollView>
    );

  const _buildPastOrdersList = () =>
    orders.past.length === 0 ? (
      _buildEmptyState('history', 'طلباتك المكتملة ستظهر هنا', 'لا توجد طلبات سابقة')
    ) : (
      <ScrollView contentContainerStyle={styles.list} testID="past-orders-list">
        {orders.past.map((order, index) => (
          <_buildPastOrderCard
            key={index}
            order={order}
            now={now}
            onRate={_showRatingDialog}
            onReorder={_reorderItems}
          />
        ))}
      </ScrollView>
    );

  return (
    <Screen header={<AppBar title="طلباتي" onBack={navigation.pop} />} testID="my-orders-page">
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.secondary} size="large" testID="orders-loading" />
        </View>
      ) : (
        <TabPages
          tabs={tabs}
          activeColor={colors.secondary}
          renderPage={(key) =>
            key === 'current' ? _buildCurrentOrdersList() : _buildPastOrdersList()
          }
        />
      )}
      <RatingDialog
        key={ratingOpenings}
        restaurantName={rating ? textOf(rating, 'restaurant_name') : null}
        onSubmit={_submitRating}
        onDismiss={() => setRating(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});
