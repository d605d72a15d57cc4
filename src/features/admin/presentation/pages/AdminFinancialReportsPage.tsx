/*
 * Shows the administrator's money figures for a chosen period, spread over four tabs. The stored
 * records go through periodReports with the period, the picked day and the current time, and that
 * single result feeds the tabs. Choosing a period recomputes it; choosing the custom one also
 * opens the day picker, whose confirmed day is a further input. The app bar's refresh button bumps
 * a counter that the memo depends on, while the export button only opens a dialog.
 */
import { useMemo, useReducer, useState, type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { DayPicker } from '@/core/ui/DayPicker';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';

import {
  periodReports,
  readReportRecords,
  REPORT_FILES,
  type ReportRecords,
} from '../../data/platformReports';
import { ExportDialog } from '../components/reports/ExportDialog';
import { MonthlyTrendsTab } from '../components/reports/MonthlyTrendsTab';
import { OverviewTab } from '../components/reports/OverviewTab';
import { reportColors } from '../components/reports/palette';
import { PeriodSelector } from '../components/reports/PeriodSelector';
import {
  CUSTOM_PERIOD,
  INITIAL_PERIOD,
  type ReportPeriod,
} from '../components/reports/reportViews';
import { TopPerformersTab } from '../components/reports/TopPerformersTab';
import { WalletRechargesTab } from '../components/reports/WalletRechargesTab';

/** Earliest day a custom period can start on. */
export const EARLIEST_REPORT_DATE = new Date(2020, 0, 1);

/**
 * The keys stay literal types through "as const", and TabKey is derived from them, so a tab added
 * here without a builder in the page's record fails type checking.
 */
const TABS = [
  { key: 'overview', title: 'نظرة عامة' },
  { key: 'recharges', title: 'شحن الرصيد' },
  { key: 'performers', title: 'الأداء المتميز' },
  { key: 'monthly', title: 'الاتجاهات الشهرية' },
] as const;

type TabKey = (typeof TABS)[number]['key'];

/**
 * Stands in whenever the stored data is not ready. Being one module-level object, it keeps its
 * identity between renders, so the memoized reports are not recomputed while loading.
 */
const NO_RECORDS: ReportRecords = { orders: [], topUps: [], accounts: [], topUpsUnreadable: false };

/** The admin's financial reports tab: the records' figures for the chosen period. */
export function AdminFinancialReportsPage() {
  const [selectedPeriod, setSelectedPeriod] = useState<ReportPeriod>(INITIAL_PERIOD);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // The latest pickable day is fixed when the picker opens; null while it is closed.
  const [pickerLatest, setPickerLatest] = useState<Date | null>(null);
  const [exportVisible, setExportVisible] = useState(false);
  // The refresh button takes the clock again: "today" may have moved on.
  const [refreshes, redraw] = useReducer((count: number) => count + 1, 0);
  const stored = useStoredData(REPORT_FILES, readReportRecords);
  const records = stored.status === 'ready' ? stored.data : NO_RECORDS;
  // The clock is read only when this runs. A page opened at 23:50 and still shown at 00:10 keeps
  // its earlier figures until the period, the day, the records or the refresh count changes.
  const reports = useMemo(
    () => periodReports(records, selectedPeriod, selectedDate, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a refresh reads the clock again
    [records, selectedPeriod, selectedDate, refreshes],
  );

  const _refreshData = () => redraw();
  const _exportReport = () => setExportVisible(true);
  const _selectCustomDate = () => setPickerLatest(new Date());

  // The period changes before a day is confirmed, so dismissing the picker leaves the custom
  // period in force with the day selected earlier, which is the day the page was opened if none
  // was picked.
  const _choosePeriod = (period: ReportPeriod) => {
    setSelectedPeriod(period);
    if (period === CUSTOM_PERIOD) _selectCustomDate();
  };

  // Days are compared by their time value because two Date objects for the same instant are
  // different references; storing the new one would recompute the reports for nothing.
  const _confirmCustomDate = (date: Date) => {
    setPickerLatest(null);
    if (date.getTime() !== selectedDate.getTime()) setSelectedDate(date);
  };

  const pages: Record<TabKey, () => ReactNode> = {
    overview: () => <OverviewTab summary={reports.summary} recent={reports.recent} />,
    recharges: () => (
      <WalletRechargesTab recharges={reports.recharges} unreadable={records.topUpsUnreadable} />
    ),
    performers: () => (
      <TopPerformersTab restaurants={reports.topRestaurants} users={reports.topUsers} />
    ),
    monthly: () => <MonthlyTrendsTab months={reports.months} />,
  };

  // A non-null latest day both mounts the picker and bounds it. Setting it back to null unmounts
  // the picker, so the next opening starts again from the selected day.
  return (
    <Screen
      edges={['top']}
      testID="admin-reports"
      header={
        <>
          <AppBar
            title="التقارير المالية"
            background={colors.primary}
            foreground={colors.white}
            onBack={navigation.pop}
            actions={
              <>
                <Appbar.Action
                  icon="download"
                  color={colors.white}
                  onPress={_exportReport}
                  accessibilityLabel="تصدير التقرير"
                  testID="reports-export"
                />
                <Appbar.Action
                  icon="refresh"
                  color={colors.white}
                  onPress={_refreshData}
                  accessibilityLabel="تحديث"
                  testID="reports-refresh"
                />
              </>
            }
          />
          <PeriodSelector period={selectedPeriod} onSelect={_choosePeriod} />
        </>
      }
    >
      <TabPages
        tabs={TABS}
        renderPage={(key) => pages[key as TabKey]()}
        scrollable
        inactiveColor={reportColors.inactiveTab}
        boldLabels
      />
      {pickerLatest && (
        <DayPicker
          visible
          date={selectedDate}
          firstDay={EARLIEST_REPORT_DATE}
          lastDay={pickerLatest}
          onDismiss={() => setPickerLatest(null)}
          onConfirm={_confirmCustomDate}
        />
      )}
      <ExportDialog visible={exportVisible} onClose={() => setExportVisible(false)} />
    </Screen>
  );
}
