/*
 * Shows the admin's landing page: totals in a grid of cards, two action cards, the latest
 * activity, and an app bar with the unread count and sign-out. Figures come from useStoredData;
 * until they are ready the page still renders in full, with fallback values in place of the
 * numbers. One stats object feeds both the grid and the action cards, while the activity list
 * reads the figures directly. Sign-out runs from the app bar through a confirmation dialog to
 * signOutTo, followed by a notice of the outcome.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Badge } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { signOutTo } from '@/core/services/signOut';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { delay } from '@/core/services/delay';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { groupedDinarsNumber } from '@/core/ui/money';
import { showNotice } from '@/core/ui/notices';
import { PullToRefresh } from '@/core/ui/PullToRefresh';
import { Screen } from '@/core/ui/Screen';
import { useMounted } from '@/core/ui/useMounted';
import { growthText } from '@/domain/figures';

import { ActionCard } from '../components/dashboard/ActionCard';
import { DASHBOARD_FILES, readDashboardFigures } from '../../data/platformFigures';
import { RecentActivity } from '../components/dashboard/RecentActivity';
import { StatCard, type StatCardProps } from '../components/dashboard/StatCard';
import { WelcomeBanner } from '../components/dashboard/WelcomeBanner';
import { useAdminUnreadCount } from '../useAdminNotifications';

/**
 * Handed to both the success and the failure notice of a sign-out, so the two carry the same
 * action name.
 */
const SIGN_OUT = { action: 'sign-out' };

/** The revenue card's amount: whole dinars with thousands grouped by commas (45678.5 → "45,679"). */
export function _formatCurrency(amount: number): string {
  return groupedDinarsNumber(amount);
}

/**
 * Takes plain text only, which keeps the three section headings alike in size, weight and spacing.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <AppText variant="headlineSmall" weight="bold" style={styles.sectionTitle}>
      {children}
    </AppText>
  );
}

export function AdminDashboardPage() {
  const stored = useStoredData(DASHBOARD_FILES, () => readDashboardFigures());
  // Null in every state but ready, so the code below needs a single null check instead of testing
  // each status.
  const figures = stored.status === 'ready' ? stored.data : null;
  // Counts fall back to 0, but usersGrowth falls back to null, because a growth of 0 is a real
  // result and must stay distinct from having no figure. The ?? operator replaces only null and
  // undefined, so a stored 0 passes through unchanged.
  const stats = {
    totalUsers: figures?.totalUsers ?? 0,
    totalRestaurants: figures?.totalRestaurants ?? 0,
    totalOrders: figures?.totalOrders ?? 0,
    totalRevenue: figures?.totalRevenue ?? 0,
    todayOrders: figures?.todayOrders ?? 0,
    activeOffers: figures?.activeOffers ?? 0,
    pendingApprovals: figures?.pendingApprovals ?? 0,
    usersGrowth: figures?.usersGrowth ?? null,
    restaurantsThisMonth: figures?.restaurantsThisMonth ?? 0,
  };
  // The id is null when there is no current user, and the hook is still called, as React's rules
  // on hooks require.
  const unread = useAdminUnreadCount(useCurrentUser()?.id ?? null);
  const isMounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const [logoutDialog, setLogoutDialog] = useState(false);

  const _refreshData = async () => {
    setRefreshing(true);
    await delay(1000);
    // The page may be left during the one-second wait; the check avoids setting state on a page
    // that is gone.
    if (isMounted()) setRefreshing(false);
  };

  const _showLogoutDialog = () => setLogoutDialog(true);

  // Runs when the dialog is confirmed. The dialog closes before the sign-out starts, so it cannot
  // be confirmed a second time while the request is under way.
  const _logout = async () => {
    setLogoutDialog(false);
    try {
      // The success notice must stay after this await: a rejected sign-out jumps to the catch, and
      // the user never sees both messages.
      await signOutTo('/welcome');
      // Has no mounted check, unlike the failure notice: signOutTo is given the route to go to, so
      // this page may already be gone when a successful sign-out is announced.
      showNotice('تم تسجيل الخروج بنجاح', 'darkGreen', SIGN_OUT);
    } catch {
      // Shown only while the dashboard is still on screen, where the failure concerns what the
      // user just tried.
      if (isMounted()) showNotice('حدث خطأ أثناء تسجيل الخروج', 'red', SIGN_OUT);
    }
  };

  // The badge exists only for a count above zero. The bell's spoken label carries the same number,
  // so with 3 unread a screen reader hears "التنبيهات، 3 غير مقروء" rather than the bare title.
  const _buildAppBar = () => (
    <AppBar
      title="لوحة التحكم"
      actions={
        <>
          <View>
            <Appbar.Action
              icon="bell-outline"
              onPress={() => navigation.go('/admin/notifications')}
              accessibilityLabel={unread > 0 ? `التنبيهات، ${unread} غير مقروء` : 'التنبيهات'}
              testID="dashboard-notifications"
            />
            {unread > 0 && (
              <Badge size={18} style={styles.bellBadge} testID="dashboard-notifications-badge">
                {unread}
              </Badge>
            )}
          </View>
          <Appbar.Action
            icon="logout"
            onPress={_showLogoutDialog}
            accessibilityLabel="تسجيل الخروج"
            testID="dashboard-logout"
          />
        </>
      }
    />
  );

  // Order matters, because the grid places cards by position. The titles also serve as React keys,
  // so they must stay different. The restaurants badge appears only when some joined this month: 3
  // gives "+3 هذا الشهر", while 0 gives null.
  const statCards: StatCardProps[] = [
    {
      title: 'إجمالي المستخدمين',
      value: String(stats.totalUsers),
      badge: growthText(stats.usersGrowth),
      badgeLtr: true,
      icon: 'account-group-outline',
      color: colors.primary,
      testID: 'stat-users',
    },
    {
      title: 'المطاعم المسجلة',
      value: String(stats.totalRestaurants),
      badge: stats.restaurantsThisMonth > 0 ? `+${stats.restaurantsThisMonth} هذا الشهر` : null,
      icon: 'silverware-fork-knife',
      color: colors.secondary,
      testID: 'stat-restaurants',
    },
    {
      title: 'إجمالي الطلبات',
      value: String(stats.totalOrders),
      badge: `اليوم: ${stats.todayOrders}`,
      icon: 'shopping-outline',
      color: colors.success,
      testID: 'stat-orders',
    },
    {
      title: 'الأرباح (دج)',
      value: _formatCurrency(stats.totalRevenue),
      badge: 'رسوم الخدمة',
      icon: 'cash',
      color: colors.warning,
      testID: 'stat-revenue',
    },
  ];

  // Cuts the cards into two rows: positions 0 and 1 first, then all the rest. With four cards that
  // makes two by two; a fifth would squeeze into the second row rather than open a third. Each row
  // borrows its first card's title as key, so neither slice may be empty.
  const _buildStatsGrid = () => (
    <View style={styles.grid}>
      {[statCards.slice(0, 2), statCards.slice(2)].map((row) => (
        <View key={row[0].title} style={styles.gridRow}>
          {row.map((card) => (
            <StatCard key={card.title} {...card} />
          ))}
        </View>
      ))}
    </View>
  );

  // Reads the same stats object as the grid, so both lines show 0 until the figures are ready.
  const _buildQuickActions = () => (
    <View style={styles.actions}>
      <ActionCard
        title="طلبات الانضمام"
        line={`${stats.pendingApprovals} في الانتظار`}
        icon="clipboard-text-clock-outline"
        color={colors.warning}
        testID="action-approvals"
      />
      <ActionCard
        title="العروض النشطة"
        line={`${stats.activeOffers} عرض`}
        icon="tag"
        color={colors.primary}
        testID="action-offers"
      />
    </View>
  );

  // RecentActivity gets null until the figures are ready, which lets it tell that apart from an
  // activity list that is really empty. Dismissing the dialog only hides it; signing out needs the
  // confirm button.
  return (
    <Screen header={_buildAppBar()} edges={['top']} testID="admin-dashboard-page">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <PullToRefresh refreshing={refreshing} onRefresh={_refreshData} color={colors.primary} />
        }
        testID="dashboard-scroll"
      >
        <WelcomeBanner />
        <View>
          <SectionTitle>الإحصائيات العامة</SectionTitle>
          {_buildStatsGrid()}
        </View>
        <View>
          <SectionTitle>الإجراءات السريعة</SectionTitle>
          {_buildQuickActions()}
        </View>
        <View>
          <SectionTitle>النشاط الأخير</SectionTitle>
          <RecentActivity entries={figures?.activity ?? null} />
        </View>
      </ScrollView>
      <ConfirmDialog
        visible={logoutDialog}
        title="تسجيل الخروج"
        message="هل أنت متأكد من أنك تريد تسجيل الخروج؟"
        confirmLabel="تسجيل الخروج"
        confirmColor={colors.error}
        onConfirm={_logout}
        onDismiss={() => setLogoutDialog(false)}
        testID="logout-dialog"
      />
    </Screen>
  );
}

/**
 * The badge is laid over the bell by absolute position, so it takes no room in the bar. It uses
 * end rather than right so that it changes side with the layout direction.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  sectionTitle: { marginBottom: 12 },
  grid: { gap: 16 },
  gridRow: { flexDirection: 'row', gap: 16 },
  actions: { flexDirection: 'row', gap: 12 },
  bellBadge: {
    position: 'absolute',
    top: 4,
    end: 4,
    backgroundColor: colors.error,
    color: colors.white,
  },
});
