/*
 * Draws the first report page from a ready summary and a list of recent orders. OverviewTab stacks
 * three blocks: the revenue card with its growth chip, two small figures side by side, and the
 * recent transactions. The components hold no state and do no sums; they turn amounts into dinar
 * text and choose colours, signs and the empty message. The order of the transactions is the
 * caller's.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { realText } from '@/core/data/numbers';
import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';
import { ltr } from '@/core/ui/bidi';

import { TintChip } from '../restaurants/TintChip';
import { reportColors } from './palette';
import { ReportCard } from './ReportCard';
import type { RecentTransaction, ReportSummary } from './reportViews';
import { ReportTabPage } from './ReportTabPage';

/** `_buildOverviewTab`: revenue, two quick figures and the latest transactions. */
export function OverviewTab({
  summary,
  recent,
}: {
  /**
   * Supplies both the revenue card and the two quick figures, so they speak of the same period.
   */
  summary: ReportSummary;
  recent: readonly RecentTransaction[];
}) {
  // The order count is shown as a bare number while the average goes through dinars, because
  // StatCard takes finished text.
  return (
    <ReportTabPage gap={16} testID="reports-page-overview">
      <RevenueOverview summary={summary} />
      <View style={styles.quickStats}>
        <StatCard
          title="إجمالي الطلبات"
          value={String(summary.totalOrders)}
          icon="shopping"
          color={reportColors.blue}
          testID="reports-stat-orders"
        />
        <StatCard
          title="متوسط قيمة الطلب"
          value={dinars(summary.averageOrderValue)}
          icon="cash"
          color={reportColors.green}
          testID="reports-stat-average"
        />
      </View>
      <RecentTransactions entries={recent} />
    </ReportTabPage>
  );
}

/** `_buildRevenueOverview`. */
function RevenueOverview({ summary }: { summary: ReportSummary }) {
  // A growth of null leaves the chip out, while 0 counts as growth and reads green with a plus. A
  // value of 12.5 gets a "+" added in front; for a negative one no sign is added here and the chip
  // turns to the error colour. The ltr flag keeps sign, number and percent in reading order inside
  // the Arabic text.
  return (
    <ReportCard testID="reports-revenue">
      <View style={styles.row}>
        <MaterialCommunityIcons name="trending-up" size={24} color={reportColors.green} />
        <AppText variant="titleLarge" weight="bold" style={styles.fill}>
          الإيرادات الإجمالية
        </AppText>
        {summary.growth !== null && (
          <TintChip
            label={`${summary.growth >= 0 ? '+' : ''}${realText(summary.growth)}%`}
            color={summary.growth >= 0 ? reportColors.green : colors.error}
            ltr
            testID="reports-growth"
          />
        )}
      </View>
      <AppText
        weight="bold"
        color={reportColors.green}
        style={styles.revenue}
        testID="reports-total-revenue"
      >
        {dinars(summary.totalRevenue)}
      </AppText>
      <AppText variant="bodyMedium" color={reportColors.grey}>
        {`رسوم الخدمة: ${dinars(summary.serviceFees)}`}
      </AppText>
    </ReportCard>
  );
}

/**
 * Props of this page's own StatCard, which is separate from the dashboard's; testID is required
 * here because the value's id is built from it.
 */
type StatCardProps = { title: string; value: string; icon: string; color: string; testID: string };

/**
 * `_buildStatCard`: one of the two figures side by side. The title has room for two lines in
 * both cards, so on a narrow phone the figures still stand level.
 */
function StatCard({ title, value, icon, color, testID }: StatCardProps) {
  // The fill style gives both cards an equal share of the row, and the value stays on one line, so
  // a long amount is cut off instead of making one card taller.
  return (
    <ReportCard style={styles.fill} testID={testID}>
      <View style={styles.statTitleRow}>
        <MaterialCommunityIcons name={icon as never} size={22} color={color} />
        <AppText variant="bodyMedium" weight="bold" numberOfLines={2} style={styles.statTitle}>
          {title}
        </AppText>
      </View>
      <AppText
        variant="headlineMedium"
        weight="bold"
        color={color}
        numberOfLines={1}
        style={styles.statValue}
        testID={`${testID}-value`}
      >
        {value}
      </AppText>
    </ReportCard>
  );
}

/** `_buildRecentTransactions`: the period's latest orders, newest first. */
function RecentTransactions({ entries }: { entries: readonly RecentTransaction[] }) {
  // An empty period gets a sentence in place of the rows. Rows are keyed by order id, which must
  // be unique in the list, while their test ids follow the position: the first is
  // "reports-transaction-0".
  return (
    <ReportCard testID="reports-recent">
      <AppText variant="titleLarge" weight="bold" style={styles.heading}>
        آخر المعاملات
      </AppText>
      {entries.length === 0 ? (
        <AppText variant="bodyMedium" color={reportColors.grey} testID="reports-recent-empty">
          لا توجد طلبات في هذه الفترة
        </AppText>
      ) : (
        entries.map((entry, index) => (
          <TransactionItem key={entry.id} entry={entry} testID={`reports-transaction-${index}`} />
        ))
      )}
    </ReportCard>
  );
}

/** `_buildTransactionItem`: the order's number, how long ago it was placed and its total. */
function TransactionItem({ entry, testID }: { entry: RecentTransaction; testID: string }) {
  // The "#" and the id are wrapped together by ltr, so the sign stays in front of the number
  // within the Arabic line. entry.ago may be empty when the order has no known time; the row then
  // shows no age.
  return (
    <View style={[styles.row, styles.transaction]} testID={testID}>
      <View style={styles.dot} />
      <View style={styles.fill}>
        <AppText variant="bodyMedium" weight="bold">{`طلب ${ltr(`#${entry.id}`)}`}</AppText>
        <AppText variant="bodySmall" color={reportColors.grey}>
          {entry.ago}
        </AppText>
      </View>
      <AppText variant="bodyMedium" weight="bold" color={reportColors.green}>
        {dinars(entry.amount)}
      </AppText>
    </View>
  );
}

/**
 * statTitle's minimum height of 44 is two lines of 22, so a one-line title takes as much room as a
 * two-line one and the values below line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  quickStats: { flexDirection: 'row', gap: 12 },
  revenue: { fontSize: 32, lineHeight: 48, marginTop: 12, marginBottom: 4 },
  statTitleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  statTitle: { flex: 1, lineHeight: 22, minHeight: 44 },
  statValue: { marginTop: 8 },
  heading: { marginBottom: 8 },
  transaction: { paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: reportColors.green },
});
