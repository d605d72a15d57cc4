/**
 * Supplies the financial reports with fixed figures, the shapes of those figures and the periods
 * to choose from. The constants are plain literals: nothing here sums them or filters them by
 * period, so a change to one total leaves the related ones as they were. The period type is
 * derived from the period list, which lets the compiler check the initial and the custom period
 * against it.
 */
export type ReportSummary = {
  totalRevenue: number;
  serviceFees: number;
  totalOrders: number;
  averageOrderValue: number;
  /** Percent. */
  growth: number;
};

export type WalletRecharge = {
  id: string;
  userId: string;
  userName: string;
  amount: number;
  method: string;
  /** "year-month-day hour:minute", 24-hour clock. */
  date: string;
  /**
   * A plain string, so a misspelt status still compiles and then reads as waiting.
   */
  status: string;
};

export type TopRestaurant = {
  name: string;
  orders: number;
  revenue: number;
  serviceFees: number;
  rating: number;
};

export type TopUser = {
  name: string;
  orders: number;
  totalSpent: number;
  serviceFeesPaid: number;
  joinDate: string;
};

export type MonthlyFigures = { month: string; revenue: number; orders: number };

/** Recharge status that counts as done; any other reads as waiting. */
export const COMPLETED_STATUS = 'مكتمل';

/** The reporting periods of the drop-down, in order; the last opens a date picker. */
export const REPORT_PERIODS = [
  'اليوم',
  'هذا الأسبوع',
  'هذا الشهر',
  'آخر 3 أشهر',
  'هذا العام',
  'مخصص',
] as const;
/**
 * The `as const` on the list keeps its literals; without it this type would widen to string and
 * accept a mistyped period.
 */
export type ReportPeriod = (typeof REPORT_PERIODS)[number];
export const INITIAL_PERIOD: ReportPeriod = 'هذا الشهر';
/**
 * The type proves this is one of the listed periods, not that it is the last one, so keep both in
 * step when reordering.
 */
export const CUSTOM_PERIOD: ReportPeriod = 'مخصص';

/**
 * The figures agree with one another: 125000 / 850 is about 147.06, kept as 147, and the fees are
 * a tenth of the revenue. The January row of the monthly figures repeats the same revenue and
 * orders.
 */
export const sampleSummary: ReportSummary = {
  totalRevenue: 125000,
  serviceFees: 12500,
  totalOrders: 850,
  averageOrderValue: 147,
  growth: 15.5,
};

/**
 * Newest first by date and time.
 */
export const sampleWalletRecharges: readonly WalletRecharge[] = [
  {
    id: '1',
    userId: 'user123',
    userName: 'أحمد بن علي',
    amount: 5000,
    method: 'Edahabia',
    date: '2024-01-15 14:30',
    status: 'مكتمل',
  },
  {
    id: '2',
    userId: 'user456',
    userName: 'سارة منصوري',
    amount: 3000,
    method: 'CIB',
    date: '2024-01-15 12:15',
    status: 'مكتمل',
  },
  {
    id: '3',
    userId: 'user789',
    userName: 'عبد القادر مرابط',
    amount: 2500,
    method: 'BaridiMob',
    date: '2024-01-15 10:45',
    status: 'في الانتظار',
  },
];

/**
 * Ordered by falling orders and revenue, with fees at a tenth of revenue: 45000 gives 4500.
 */
export const sampleTopRestaurants: readonly TopRestaurant[] = [
  { name: 'مطعم الذوق الرفيع', orders: 156, revenue: 45000, serviceFees: 4500, rating: 4.5 },
  { name: 'كافيه الأندلس', orders: 89, revenue: 28000, serviceFees: 2800, rating: 4.2 },
  { name: 'مخبزة النور', orders: 67, revenue: 18500, serviceFees: 1850, rating: 4.0 },
];

/**
 * Ordered by falling orders and spending; the fees are again a tenth, so 8500 spent gives 850.
 */
export const sampleTopUsers: readonly TopUser[] = [
  {
    name: 'ليلى بن يوسف',
    orders: 23,
    totalSpent: 8500,
    serviceFeesPaid: 850,
    joinDate: '2023-10-15',
  },
  {
    name: 'محمد أمين قاسي',
    orders: 18,
    totalSpent: 6200,
    serviceFeesPaid: 620,
    joinDate: '2023-11-20',
  },
  {
    name: 'نادية شريف',
    orders: 15,
    totalSpent: 4800,
    serviceFeesPaid: 480,
    joinDate: '2023-12-01',
  },
];

/** Newest month first. */
export const sampleMonthlyFigures: readonly MonthlyFigures[] = [
  { month: 'يناير', revenue: 125000, orders: 850 },
  { month: 'ديسمبر', revenue: 108000, orders: 720 },
  { month: 'نوفمبر', revenue: 95000, orders: 650 },
  { month: 'أكتوبر', revenue: 87000, orders: 580 },
  { month: 'سبتمبر', revenue: 92000, orders: 620 },
  { month: 'أغسطس', revenue: 110000, orders: 750 },
];
