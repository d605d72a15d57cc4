/*
 * Reads the saved accounts, orders and wallet top-ups and turns them into the rows the report
 * pages show. readReportRecords does the asynchronous reading; periodReports is a synchronous step
 * over its result, so another period can be worked out without reading again. The figures come
 * from reportFigures, while the code here picks the time spans and words the times, month names
 * and status labels. The current time is passed in as now, so the spans and the "ago" texts of one
 * result agree.
 */
import { readDocuments } from '@/core/data/documentChange';
import { accountsDocument, accountsFromRecords } from '@/core/services/keptAccounts';
import { MONTH_NAMES } from '@/core/ui/calendarMonth';
import { relativeTime } from '@/core/ui/relativeTime';
import {
  periodSpans,
  reportFigures,
  type AccountFacts,
  type OrderFacts,
  type PeriodKind,
  type TopUpFacts,
} from '@/domain/figures';
import { ordersDocument } from '@/features/marketplace/data/documents';
import { allOrderFacts } from '@/features/marketplace/data/orderFacts';
import { topUpsDocument } from '@/features/marketplace/data/topUps';

import {
  COMPLETED_STATUS,
  PENDING_STATUS,
  REFUSED_STATUS,
  type MonthlyFigures,
  type RecentTransaction,
  type ReportPeriod,
  type ReportSummary,
  type TopRestaurant,
  type TopUser,
  type WalletRecharge,
} from '../presentation/components/reports/reportViews';

export type ReportRecords = {
  orders: OrderFacts[];
  topUps: TopUpFacts[];
  accounts: AccountFacts[];
  /**
   * True when the read of the top-ups reported something unreadable; an empty topUps list alone
   * does not prove that nobody asked for one.
   */
  topUpsUnreadable: boolean;
};

/**
 * Names of the documents readReportRecords reads; a document added there belongs here too.
 */
export const REPORT_FILES = [accountsDocument.name, ordersDocument.name, topUpsDocument.name];

/** The records the financial reports are computed from. */
export async function readReportRecords(): Promise<ReportRecords> {
  // The results are taken by position, so these names must keep the order of the arguments.
  const [accounts, orders, topUps] = await readDocuments(
    accountsDocument,
    ordersDocument,
    topUpsDocument,
  );
  // Each requestedAt becomes a Date here because minuteText calls Date methods on it, and accounts
  // are cut down to the three fields of AccountFacts.
  return {
    orders: allOrderFacts(orders.value),
    topUps: Object.values(topUps.value).map((topUp) => ({
      ...topUp,
      requestedAt: new Date(topUp.requestedAt),
    })),
    accounts: accountsFromRecords(accounts.value).map(({ user }) => ({
      id: user.id,
      name: user.name,
      createdAt: user.createdAt,
    })),
    topUpsUnreadable: topUps.unreadable !== null,
  };
}

/**
 * Typed as a Record over ReportPeriod, so a new period label does not compile until it has a kind
 * here.
 */
const PERIOD_KINDS: Record<ReportPeriod, PeriodKind> = {
  اليوم: 'today',
  'هذا الأسبوع': 'week',
  'هذا الشهر': 'month',
  'آخر 3 أشهر': 'quarter',
  'هذا العام': 'year',
  مخصص: 'custom',
};

/**
 * Likewise complete by type: each top-up status needs its label.
 */
const RECHARGE_STATUS: Record<TopUpFacts['status'], string> = {
  confirmed: COMPLETED_STATUS,
  pending: PENDING_STATUS,
  refused: REFUSED_STATUS,
};

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the device's local time, and adds 1 because getMonth counts from 0: 5 March 2024 at 9:07
 * gives "2024-03-05 09:07". The first ten characters are the day, which periodReports slices off
 * for join dates.
 */
const minuteText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

export type PeriodReports = {
  summary: ReportSummary;
  recent: RecentTransaction[];
  recharges: WalletRecharge[];
  topRestaurants: TopRestaurant[];
  topUsers: TopUser[];
  months: MonthlyFigures[];
};

/** The four report pages for the chosen period: a custom one starts on the chosen day. */
export function periodReports(
  records: ReportRecords,
  period: ReportPeriod,
  customStart: Date,
  now: Date,
): PeriodReports {
  // customStart is handed over whatever the period, so callers need a date even when the period is
  // not the custom one.
  const figures = reportFigures(records, periodSpans(PERIOD_KINDS[period], now, customStart));
  return {
    summary: figures.summary,
    recent: figures.latestOrders.map((order) => ({
      id: order.id,
      ago: order.placedAt
        ? relativeTime(order.placedAt, now, { justNow: true, beyondAWeek: 'date' })
        : '',
      amount: order.total,
    })),
    recharges: figures.recharges.map((topUp) => ({
      id: topUp.id,
      userId: topUp.clientId,
      userName: topUp.clientName,
      amount: topUp.amount,
      method: topUp.method,
      date: minuteText(topUp.requestedAt),
      status: RECHARGE_STATUS[topUp.status],
    })),
    topRestaurants: figures.topRestaurants,
    topUsers: figures.topUsers.map((user) => ({
      ...user,
      joinDate: user.joinDate ? minuteText(user.joinDate).slice(0, 10) : '',
    })),
    months: figures.months.map((month) => ({
      month: MONTH_NAMES[month.month],
      revenue: month.revenue,
      orders: month.orders,
    })),
  };
}
