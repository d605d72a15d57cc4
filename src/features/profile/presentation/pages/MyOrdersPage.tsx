/*
 * Shows the signed-in client's current and past orders on two tabs, and lets them call, track,
 * cancel, rate and reorder. Orders come from stored data under the client's id and pass through
 * one memo, which settles what a loading or failed read shows. Cancelling and rating first park
 * the chosen order in state, which opens a dialog, and the dialog's answer sends the change to the
 * orders store. Results come back as ok or a reason and end in a notice. The card handlers keep
 * their identity between renders because the cards are memoised.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { JsonObject } from '@/core/data/json';
import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { ltr } from '@/core/ui/bidi';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { dial } from '@/core/ui/dial';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { useMounted } from '@/core/ui/useMounted';
import { DEMO_CLIENT_ID } from '@/features/marketplace/data/accounts';
import {
  cancelClientOrder,
  seenOrder,
  knownClientOrders,
  rateOrder,
  readClientOrders,
  reorder,
  type ClientOrders,
} from '@/features/marketplace/data/orders';

import { useWaitingRecords } from '@/features/marketplace/sync/useWaitingRecords';

import { _buildCurrentOrderCard, _buildPastOrderCard } from '../components/orders/OrderCards';
import { OrderList } from '../components/orders/OrderList';
import { _buildEmptyState } from '../components/orders/OrderParts';
import { RatingDialog } from '../components/orders/RatingDialog';
import { textOf } from '../orderFields';

import { _getDummyCurrentOrders, _getDummyPastOrders } from './myOrdersSampleData';

/**
 * Success and refusal of one action pass the same object to showNotice; the two constants below
 * serve rating and reordering in the same way.
 */
const CANCEL_ORDER = { action: 'cancel-order' };
const RATE_ORDER = { action: 'rate-order' };
const REORDER = { action: 'reorder' };

/**
 * One shared value, so the loader, the first frame and the fallback hand out the same empty arrays
 * instead of new ones on each render.
 */
const NO_ORDERS: ClientOrders = { current: [], past: [] };

/**
 * The literal keys matter: renderPage compares against 'current' and draws the past orders for the
 * other key.
 */
const tabs = [
  { key: 'current', title: 'الطلبات الحالية' },
  { key: 'past', title: 'الطلبات السابقة' },
] as const;

// A card is drawn again only when its own order or the handlers change.
const CurrentOrderItem = memo(_buildCurrentOrderCard);
const PastOrderItem = memo(_buildPastOrderCard);

/**
 * Defined outside the component, like _trackOrder, so its identity never changes and the memoised
 * cards are not redrawn on its account.
 */
function _callRestaurant(phone: string) {
  dial(phone, () => showNotice(`الاتصال بـ ${ltr(phone)}`, 'darkGreen'));
}

/**
 * Tracking shows a notice with the order number and reads or changes nothing else.
 */
function _trackOrder(id: string) {
  showNotice(`تتبع الطلب رقم ${ltr(id)}`, 'orange');
}

/** The signed-in client's orders as the restaurants move them on, newest first. */
export function MyOrdersPage() {
  // Asked after each await below, since the client may leave the page while an order action is
  // still running.
  const isMounted = useMounted();
  const user = useCurrentUser();
  // Null means signed out: the loaders then answer NO_ORDERS without asking the store, and the
  // order actions return early.
  const clientId = user?.id ?? null;
  const waiting = useWaitingRecords();
  // The client id goes in beside the file name because the loader's result depends on both; one
  // client's orders must not be shown for another.
  const stored = useStoredData(
    ['orders.json'],
    () => (clientId === null ? Promise.resolve(NO_ORDERS) : readClientOrders(clientId)),
    clientId ?? '',
    // Opened after a confirmation, the page shows the new orders in its first frame.
    () => (clientId === null ? NO_ORDERS : knownClientOrders(clientId)),
  );
  // The order being rated, or null while no rating is asked for. It is the object the card held
  // when pressed, not a live view into the list.
  const [rating, setRating] = useState<JsonObject | null>(null);
  // Used as the key of RatingDialog. Each opening raises it, say from 0 to 1 and then 2, so React
  // mounts a fresh dialog and nothing entered for one order appears for the next.
  const [ratingOpenings, setRatingOpenings] = useState(0);
  const [cancelling, setCancelling] = useState<JsonObject | null>(null);

  // Orders that cannot be read at all: the sample orders stand in for the demo client's
  // history, silently; any other client sees no orders rather than someone else's.
  const orders: ClientOrders = useMemo(
    () =>
      stored.status === 'ready'
        ? stored.data
        : stored.status === 'failed' && clientId === DEMO_CLIENT_ID
          ? { current: _getDummyCurrentOrders(), past: _getDummyPastOrders() }
          : NO_ORDERS,
    [stored, clientId],
  );
  // A failed read does not count as loading; it goes on to the tabs with whatever the memo above
  // chose.
  const loading = stored.status === 'loading';

  const _reorderItems = useCallback(
    async (order: JsonObject) => {
      // A signed-out press ends here with no notice.
      if (clientId === null) return;
      const result = await reorder(clientId, textOf(order, 'id'));
      // The reorder has already finished by now; leaving the page drops the message, not the
      // result.
      if (!isMounted()) return;
      if (result.ok)
        showNotice(
          `إعادة طلب من ${textOf(order, 'restaurant_name')}: أضيفت ${result.added} وجبة إلى السلة`,
          'orange',
          REORDER,
        );
      else showNotice(result.reason, 'red', REORDER);
    },
    [clientId, isMounted],
  );

  // Runs when the confirm dialog is accepted. The dialog closes before the request starts, so it
  // does not stay open while the cancellation is under way.
  const _cancelOrder = async () => {
    const order = cancelling;
    setCancelling(null);
    if (!order || !user) return;
    // What is sent derives from the order as it stood when the dialog opened, even if the list has
    // been reloaded since.
    const result = await cancelClientOrder(user, seenOrder(order));
    if (!isMounted()) return;
    if (result.ok) showNotice('تم إلغاء الطلب', 'darkGreen', CANCEL_ORDER);
    else showNotice(result.reason, 'red', CANCEL_ORDER);
  };

  // The empty dependency list is enough because both setters are stable and the count uses the
  // updater form; the callback therefore never forces a past card to redraw.
  const _showRatingDialog = useCallback((order: JsonObject) => {
    setRatingOpenings((count) => count + 1);
    setRating(order);
  }, []);

  // Needs the rated order only for its id. As with cancelling, the dialog is closed first, and a
  // missing order or user ends the call without a notice.
  const _submitRating = async (value: number) => {
    const rated = rating;
    setRating(null);
    if (!rated || !user) return;
    const result = await rateOrder(user, textOf(rated, 'id'), value);
    if (!isMounted()) return;
    if (result.ok) showNotice('شكراً لك على التقييم!', 'darkGreen', RATE_ORDER);
    else showNotice(result.reason, 'red', RATE_ORDER);
  };

  // Ages are counted from the opening of the page, so the cards keep their props between loads.
  const [now] = useState(() => new Date());

  // A change in waiting gives this callback a new identity, but each card receives just its own
  // boolean. If one order of ten starts waiting, the memo lets that single card redraw.
  const _renderCurrentOrder = useCallback(
    (order: JsonObject) => (
      <CurrentOrderItem
        order={order}
        onCall={_callRestaurant}
        onTrack={_trackOrder}
        onCancel={setCancelling}
        waiting={waiting.has(textOf(order, 'id'))}
      />
    ),
    [waiting],
  );
  // Its identity changes when _reorderItems does, which happens when clientId changes; now and
  // _showRatingDialog stay the same while the page is mounted.
  const _renderPastOrder = useCallback(
    (order: JsonObject) => (
      <PastOrderItem order={order} now={now} onRate={_showRatingDialog} onReorder={_reorderItems} />
    ),
    [now, _showRatingDialog, _reorderItems],
  );

  const _buildCurrentOrdersList = () =>
    orders.current.length === 0 ? (
      _buildEmptyState('shopping-outline', 'عندما تقوم بطلب وجبة، ستظهر هنا', 'لا توجد طلبات حالية')
    ) : (
      <OrderList
        orders={orders.current}
        renderOrder={_renderCurrentOrder}
        testID="current-orders-list"
      />
    );

  const _buildPastOrdersList = () =>
    orders.past.length === 0 ? (
      _buildEmptyState('history', 'طلباتك المكتملة ستظهر هنا', 'لا توجد طلبات سابقة')
    ) : (
      <OrderList orders={orders.past} renderOrder={_renderPastOrder} testID="past-orders-list" />
    );

  // Both dialogs stand outside the loading branch, so a reload that swaps the tabs for the spinner
  // does not unmount an open dialog.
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
      <ConfirmDialog
        visible={cancelling !== null}
        title="إلغاء الطلب"
        message={`هل تريد إلغاء الطلب رقم ${ltr(cancelling ? textOf(cancelling, 'id') : '')}؟ ستُعاد رسوم الخدمة إلى محفظتك.`}
        confirmLabel="إلغاء الطلب"
        confirmColor={colors.error}
        onConfirm={_cancelOrder}
        onDismiss={() => setCancelling(null)}
        testID="cancel-order-dialog"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
