export type ReportSummary = {
  totalRevenue: number;
  serviceFees: number;
  totalOrders: number;
  averageOrderValue: number;
  /** Percent against the period before; null when that one had nothing. */
  growth: number | null;
};

export type WalletRecharge = {
  id: string;
  userId: string;
  userName: string;
  amount: number;
  method: string;
  /** "year-month-day hour:minute", 24-hour clock. */
  date: string;
  status: string;
};

export type TopRestaurant = {
  restaurantId: string;
  name: string;
  orders: number;
  revenue: number;
  serviceFees: number;
  /** Null while nobody has rated it. */
  rating: number | null;
};

export type TopUser = {
  clientId: string;
  name: string;
  orders: number;
  totalSpent: number;
  serviceFeesPaid: number;
  joinDate: string;
};

export type MonthlyFigures = { month: string; revenue: number; orders: number };

/** One of the latest orders of the period. */
export type RecentTransaction = { id: string; ago: string; amount: number };

/** Recharge status that counts as done; any other reads as waiting. */
export const COMPLETED_STATUS = 'مكتمل';
export const PENDING_STATUS = 'في الانتظار';
export const REFUSED_STATUS = 'مرفوض';

/** The reporting periods of the drop-down, in order; the last opens a date picker. */
export const REPORT_PERIODS = [
  'اليوم',
  'هذا الأسبوع',
  'هذا الشهر',
  'آخر 3 أشهر',
  'هذا العام',
  'مخصص',
] as const;
export type ReportPeriod = (typeof REPORT_PERIODS)[number];
export const INITIAL_PERIOD: ReportPeriod = 'هذا الشهر';
export const CUSTOM_PERIOD: ReportPeriod = 'مخصص';
