/*
 * Turns the restaurant's stored orders into the partner's landing page, with today's figures,
 * ratings, a weekly chart and recent orders. The signed-in user supplies the restaurant id that
 * selects the orders, and dashboardFigures reduces those orders to one object that the card
 * builders draw. The welcome header, the review banner and the quick actions stay outside the
 * loading switch, so they can be used while orders are still being read.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Badge, IconButton } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { failureCause } from '@/core/services/errors';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { dinars } from '@/core/ui/money';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { useUnreadCount } from '@/features/notifications/useUnreadCount';
import { OrderService, type PartnerOrders } from '@/features/partner/data/services/orderService';

import {
  _buildQuickActions,
  _buildRatingAndBadges,
  _buildRecentOrders,
  _buildStatCard,
  _buildWeeklyChart,
} from '../components/dashboard/DashboardCards';
import { dashboardFigures } from '../components/dashboard/dashboardFigures';
import { ReviewBanner } from '../components/dashboard/ReviewBanner';
import { _buildWelcomeHeader } from '../components/dashboard/WelcomeHeader';

/**
 * Stands in whenever there are no orders to count: nobody signed in, still loading, or a failed
 * read. Sharing one constant also avoids building a new object on each render.
 */
const NO_ORDERS: PartnerOrders = { current_orders: [], past_orders: [] };

/** The restaurant at a glance, from its orders as they come in. */
export function PartnerDashboardPage() {
  const user = useCurrentUser();
  // Undefined becomes null here, so the checks below have a single value for "no restaurant".
  const restaurantId = user?.restaurantId ?? null;
  const businessName = user?.additionalData?.businessName;
  // Without a restaurant the loader answers at once and never asks the service. The last argument
  // changes with the restaurant, so one partner's orders are told apart from another's.
  const stored = useStoredData(
    ['orders.json'],
    async () =>
      restaurantId === null
        ? NO_ORDERS
        : (await OrderService.readOrdersForPartner(restaurantId)).orders,
    restaurantId ?? '',
  );
  const unread = useUnreadCount(restaurantId);

  // The notice is raised in an effect because showing it during render would be a side effect,
  // repeated on every render while the failure lasts.
  useEffect(() => {
    if (stored.status === 'failed')
      showNotice(`خطأ في تحميل الطلبات: ${failureCause(stored.error)}`, 'red');
  }, [stored]);

  // Worked out in every state, not just when ready, because the header needs the name during
  // loading. After a failed read the cards are drawn from the empty lists. A business name that is
  // missing, not a string or only spaces is passed as null; any other is passed as it stands,
  // without trimming.
  const data = dashboardFigures(
    stored.status === 'ready' ? stored.data : NO_ORDERS,
    new Date(),
    typeof businessName === 'string' && businessName.trim() !== '' ? businessName : null,
  );

  // The badge is guarded by a comparison, not by the bare count: React Native would try to draw a
  // bare 0 outside a Text element.
  const _buildAppBar = () => (
    <AppBar
      title="لوحة التحكم"
      actions={
        <>
          <View>
            <IconButton
              icon="bell-outline"
              iconColor={colors.text}
              onPress={() => navigation.push('/partner/notifications')}
              accessibilityLabel="الإشعارات"
              testID="dashboard-notifications"
            />
            {unread > 0 && (
              <Badge size={18} style={styles.badge} testID="dashboard-notifications-badge">
                {unread}
              </Badge>
            )}
          </View>
          <IconButton
            icon="cog-outline"
            iconColor={colors.text}
            onPress={() => navigation.push('/partner/settings')}
            accessibilityLabel="الإعدادات"
            testID="dashboard-settings"
          />
        </>
      }
    />
  );

  const _buildStatsCards = () => (
    <View style={styles.stats} testID="dashboard-stats">
      {_buildStatCard(colors.primary, 'shopping', 'الطلبات اليوم', String(data.todayOrders))}
      {_buildStatCard(colors.secondary, 'cash', 'المبيعات اليوم', dinars(data.todaySales))}
    </View>
  );

  return (
    <Screen
      header={_buildAppBar()}
      scroll
      contentStyle={styles.content}
      testID="partner-dashboard-page"
    >
      {_buildWelcomeHeader(data.restaurantName)}
      {user && <ReviewBanner userId={user.id} />}
      {stored.status === 'loading' ? (
        <ActivityIndicator color={colors.secondary} size="large" testID="dashboard-loading" />
      ) : (
        <>
          {_buildStatsCards()}
          {_buildRatingAndBadges(data)}
          {_buildWeeklyChart(data)}
          {_buildRecentOrders(data)}
        </>
      )}
      {_buildQuickActions()}
    </Screen>
  );
}

/**
 * The badge is placed absolutely against the View that wraps the bell, so that wrapper must stay
 * around both. Its end offset follows the layout direction.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  stats: { flexDirection: 'row', gap: 16 },
  badge: {
    position: 'absolute',
    top: 4,
    end: 4,
    backgroundColor: colors.error,
    color: colors.white,
  },
});
