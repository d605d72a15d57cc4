/*
 * Shows the monthly figures as a scrolling page of cards, each with a month's name, its order
 * count and its revenue in dinars. The tab neither sorts nor sums: cards appear in the order of
 * the list it is given.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';

import { reportColors } from './palette';
import { ReportCard } from './ReportCard';
import type { MonthlyFigures } from './reportViews';
import { ReportTabPage } from './ReportTabPage';

/** `_buildMonthlyTrendsTab`: one card per month, newest first. */
export function MonthlyTrendsTab({ months }: { months: readonly MonthlyFigures[] }) {
  // The month's name is also the React key, so a name should occur once in the list. With no
  // months, the heading stands alone.
  return (
    <ReportTabPage testID="reports-page-monthly">
      <AppText variant="titleLarge" weight="bold">
        الاتجاهات الشهرية
      </AppText>
      {months.map((month) => (
        <MonthlyDataCard key={month.month} month={month} />
      ))}
    </ReportTabPage>
  );
}

/** `_buildMonthlyDataCard`. */
function MonthlyDataCard({ month }: { month: MonthlyFigures }) {
  return (
    <ReportCard>
      <View style={styles.row}>
        <View style={styles.fill}>
          <AppText variant="titleMedium" weight="bold">
            {month.month}
          </AppText>
          <AppText variant="bodySmall" color={reportColors.grey}>{`${month.orders} طلب`}</AppText>
        </View>
        <AppText variant="titleMedium" weight="bold" color={reportColors.green}>
          {dinars(month.revenue)}
        </AppText>
      </View>
    </ReportCard>
  );
}

/**
 * fill takes the width left over, so the revenue sits at the row's far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
