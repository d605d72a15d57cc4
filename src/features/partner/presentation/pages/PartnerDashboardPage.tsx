import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { dinars } from '@/core/ui/money';
import { Screen } from '@/core/ui/Screen';

import {
  _buildQuickActions,
  _buildRatingAndBadges,
  _buildRecentOrders,
  _buildStatCard,
  _buildWeeklyChart,
} from '../components/dashboard/DashboardCards';
import { dashboardSample } from '../components/dashboard/dashboardSample';
import { _buildWelcomeHeader } from '../components/dashboard/WelcomeHeader';

export function PartnerDashboardPage() {
  const [data] = useState(dashboardSample);

  const _buildAppBar = () => (
    <AppBar
      title="لوحة التحكم"
      actions={
        <>
          <IconButton
            icon="bell-outline"
            iconColor={colors.text}
            onPress={() => navigation.push('/partner/notifications')}
            accessibilityLabel="الإشعارات"
            testID="dashboard-notifications"
          />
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
      {_buildStatsCards()}
      {_buildRatingAndBadges(data)}
      {_buildWeeklyChart(data)}
      {_buildRecentOrders(data)}
      {_buildQuickActions()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  stats: { flexDirection: 'row', gap: 16 },
});
