/*
 * Draws the partner dashboard's cards from figures worked out elsewhere: nothing here loads, sorts
 * or stores data. The builders for the rating, the week and the recent orders take the same
 * DashboardData value, while the quick actions come from a fixed list. They share Card as the
 * surface and CardTitle as the heading; the stat card uses the same surface style but lays itself
 * out. The builders are plain functions that return elements and hold no state, so a screen calls
 * them while rendering instead of mounting them as components.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { numberText } from '@/core/data/numbers';
import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

import {
  barHeights,
  quickActions,
  recentOrderState,
  type DashboardData,
  type RecentOrder,
} from './dashboardSample';

/**
 * Gives its children the shared surface; the testID lands on the outer View, so a test can find
 * the whole card by it.
 */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Heading row of a card. The title takes the free width, which pushes "end" to the far edge of the
 * row.
 */
function CardTitle({
  icon,
  color,
  title,
  end,
}: {
  /**
   * Typed as a plain string, so the cast at the icon below turns off the check against the icon
   * set's names: the compiler won't catch a misspelled one. Without an icon the title starts the
   * row.
   */
  icon?: string;
  /**
   * Colours the icon alone; the title text keeps its own colour.
   */
  color?: string;
  title: string;
  end?: ReactNode;
}) {
  return (
    <View style={styles.cardTitle}>
      {icon && <MaterialCommunityIcons name={icon as never} size={22} color={color} />}
      <AppText variant="headlineSmall" weight="bold" style={styles.grow}>
        {title}
      </AppText>
      {end}
    </View>
  );
}

/**
 * Builds one figure's card: icon and value on the top row, then the title, then the note if one is
 * given. The value arrives as finished text, so rounding and units are the caller's job. The
 * card's style has flex 1, so cards placed side by side in a row share its width equally. The icon
 * square is the given colour at a tenth of its strength, behind the same colour in full.
 */
export function _buildStatCard(
  color: string,
  icon: string,
  title: string,
  value: string,
  note?: string,
) {
  return (
    <View style={[styles.card, styles.statCard]}>
      <View style={styles.statTop}>
        <View style={[styles.iconSquare, { backgroundColor: withAlpha(color, 0.1) }]}>
          <MaterialCommunityIcons name={icon as never} size={24} color={color} />
        </View>
        <AppText variant="headlineMedium" weight="bold">
          {value}
        </AppText>
      </View>
      <AppText variant="bodyMedium" color={colors.textSecondary}>
        {title}
      </AppText>
      {note && (
        <AppText variant="bodySmall" color={colors.textSecondary}>
          {note}
        </AppText>
      )}
    </View>
  );
}

/**
 * Shows the average rating as a number and as five stars, with the review count beside them. The
 * badges section, heading included, is left out when the list is empty. A badge's text is also its
 * React key, so the list must not hold the same badge twice.
 */
export function _buildRatingAndBadges(data: DashboardData) {
  // Rounds down, so a star is filled only for a whole point reached: 4.7 gives 4, filling indexes
  // 0 to 3 and leaving the fifth outlined, while the number beside them still reads 4.7. A null
  // rating counts as 0, giving five outlined stars, and a word replaces the number.
  const filled = Math.floor(data.rating ?? 0);
  return (
    <Card testID="dashboard-rating">
      <CardTitle icon="star" color={colors.secondary} title="تقييم المطعم" />
      <View style={styles.ratingRow}>
        <AppText
          variant="displayMedium"
          color={colors.secondary}
          style={tajawal('bold')}
          testID="dashboard-rating-value"
        >
          {data.rating === null ? 'جديد' : String(data.rating)}
        </AppText>
        <View>
          <View style={styles.stars}>
            {[0, 1, 2, 3, 4].map((i) => (
              <View key={i} testID={i < filled ? 'star-filled' : 'star-outlined'}>
                <MaterialCommunityIcons
                  name={i < filled ? 'star' : 'star-outline'}
                  size={18}
                  color={colors.secondary}
                />
              </View>
            ))}
          </View>
          <AppText variant="bodySmall">{`${data.reviewsCount} تقييم`}</AppText>
        </View>
      </View>
      {data.badges.length > 0 && (
        <>
          <AppText variant="titleLarge" weight="semibold" style={styles.badgesTitle}>
            الشارات والنقاط
          </AppText>
          <View style={styles.badges}>
            {data.badges.map((badge) => (
              <View key={badge} style={styles.badge}>
                <AppText variant="labelMedium" color={colors.primary}>
                  {badge}
                </AppText>
              </View>
            ))}
          </View>
        </>
      )}
    </Card>
  );
}

/**
 * Draws one column per entry of weeklyStats, in list order: the count, the bar, then the first
 * three characters of the day's name. The full name is the React key, so a day may appear once
 * only.
 */
export function _buildWeeklyChart(data: DashboardData) {
  // Heights run parallel to weeklyStats, so the same index picks a day's bar. They are relative to
  // the busiest day: with 27 as the largest count, 27 orders give 100 and 18 give about 66.7. A
  // week without orders gives 0 throughout, so the counts show with no bars.
  const heights = barHeights(data.weeklyStats);
  return (
    <Card testID="dashboard-week">
      <CardTitle icon="chart-bar" color={colors.primary} title="إحصائيات الأسبوع" />
      <View style={styles.chart}>
        {data.weeklyStats.map((stat, i) => (
          <View key={stat.day} style={styles.column}>
            <AppText variant="labelSmall" color={colors.textSecondary} center>
              {String(stat.orders)}
            </AppText>
            <View style={[styles.bar, { height: heights[i] }]} testID={`week-bar-${i}`} />
            <AppText variant="labelSmall" color={colors.textSecondary} center>
              {stat.day.slice(0, 3)}
            </AppText>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Builds one row of the recent orders. It is handed straight to map, which also passes the index
 * and the array, so an added second parameter would receive the index. The key sits on the row
 * itself, which means the ids within one list must differ.
 */
export function _buildOrderItem(order: RecentOrder) {
  // The lookup goes by the displayed Arabic text, not by the stored state: dashboardFigures has
  // already turned "ready" into its label, and that label selects the check icon and the success
  // colour. Changing a label in one place alone drops the row to the neutral information icon. The
  // colour found here tints both the icon square and the status badge.
  const state = recentOrderState(order.status);
  return (
    <View key={order.id} style={styles.orderItem} testID={`recent-order-${order.id}`}>
      <View style={[styles.iconSquare, { backgroundColor: withAlpha(state.color, 0.1) }]}>
        <MaterialCommunityIcons name={state.icon as never} size={22} color={state.color} />
      </View>
      <View style={styles.grow}>
        <View style={styles.spread}>
          <AppText weight="bold">{order.id}</AppText>
          <AppText variant="bodySmall">{order.time}</AppText>
        </View>
        <AppText weight="semibold">{order.customerName}</AppText>
        <AppText variant="bodySmall">{order.items}</AppText>
        <View style={styles.spread}>
          <AppText
            weight="bold"
            color={colors.primary}
          >{`${numberText(order.total, 'total')} دج`}</AppText>
          <View style={[styles.statusBadge, { backgroundColor: withAlpha(state.color, 0.1) }]}>
            <AppText variant="labelMedium" color={state.color}>
              {order.status}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Lists the orders in the order given; dashboardFigures has already sorted them newest first and
 * cut them to three. An empty list shows a sentence in place of the rows.
 */
export function _buildRecentOrders(data: DashboardData) {
  return (
    <Card testID="dashboard-recent">
      <CardTitle
        icon="receipt"
        color={colors.secondary}
        title="الطلبات الأخيرة"
        end={
          <Button
            compact
            textColor={colors.secondary}
            labelStyle={tajawal('medium')}
            onPress={() => {}}
            testID="dashboard-see-all"
          >
            عرض الكل
          </Button>
        }
      />
      <View style={styles.orders}>
        {data.recentOrders.length === 0 ? (
          <AppText color={colors.textSecondary} center testID="dashboard-no-orders">
            لا توجد طلبات بعد
          </AppText>
        ) : (
          data.recentOrders.map(_buildOrderItem)
        )}
      </View>
    </Card>
  );
}

/**
 * The label serves as visible text, React key and part of the testID, so two buttons in one list
 * can't share it. The one colour gives a faint fill, a stronger border and the full-strength icon
 * and text.
 */
export function _buildQuickActionButton(
  color: string,
  icon: string,
  onPress: () => void,
  label: string,
) {
  return (
    <Pressable
      key={label}
      onPress={onPress}
      style={[
        styles.action,
        { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.3) },
      ]}
      accessibilityRole="button"
      testID={`quick-action-${label}`}
    >
      <MaterialCommunityIcons name={icon as never} size={28} color={color} />
      <AppText weight="semibold" color={color} center>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Lays the buttons out in the order of quickActions. The title has no icon, unlike those of the
 * other cards.
 */
export function _buildQuickActions() {
  return (
    <Card testID="dashboard-actions">
      <CardTitle title="إجراءات سريعة" />
      <View style={styles.actions}>
        {quickActions.map((action) =>
          _buildQuickActionButton(action.color, action.icon, () => {}, action.label),
        )}
      </View>
    </Card>
  );
}

/**
 * Some sizes depend on each other. The chart's 134 leaves 34 beyond the tallest bar of 100 for two
 * gaps of 4 and both labels, so a change to the bar scale needs a change here. Actions at 47% wrap
 * two to a row: two take 94%, the 12 gap fits in the rest from a width of 200 up, and flexGrow
 * fills what remains. The shadow settings act on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  grow: { flex: 1 },
  statCard: { flex: 1, gap: 8 },
  statTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconSquare: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  stars: { flexDirection: 'row', gap: 2 },
  badgesTitle: { marginTop: 16, marginBottom: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  badge: {
    backgroundColor: withAlpha(colors.primary, 0.1),
    borderColor: withAlpha(colors.primary, 0.3),
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chart: {
    height: 134,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
  },
  column: { alignItems: 'center', gap: 4 },
  bar: { width: 24, borderRadius: 6, backgroundColor: colors.primary },
  orders: { gap: 12 },
  orderItem: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  statusBadge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  action: {
    width: '47%',
    flexGrow: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    borderRadius: 12,
    borderWidth: 1,
  },
});
