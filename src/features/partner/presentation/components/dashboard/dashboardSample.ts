import { colors } from '@/core/theme/appTheme';

export type WeekDayStat = { day: string; orders: number };
export type RecentOrder = {
  id: string;
  customerName: string;
  items: string;
  total: number;
  /**
   * Plain display text; `recentOrderState` compares it exactly, so a changed wording here falls
   * through to its default look.
   */
  status: string;
  time: string;
};

export type DashboardData = {
  restaurantName: string;
  todayOrders: number;
  /** Sales of the orders handed over today. */
  todaySales: number;
  /** Today's orders not handed over yet, and their meals' price. */
  waitingOrders: number;
  waitingSales: number;
  /** Null while nobody has rated the restaurant. */
  rating: number | null;
  reviewsCount: number;
  badges: string[];
  weeklyStats: WeekDayStat[];
  recentOrders: RecentOrder[];
};

/** The dashboard's figures: fixed sample content, the same for every partner. */
export function dashboardSample(): DashboardData {
  return {
    restaurantName: 'مطعم الشام الأصيل',
    todayOrders: 24,
    todaySales: 12500.0,
    waitingOrders: 0,
    waitingSales: 0,
    rating: 4.7,
    reviewsCount: 156,
    badges: ['شريك موثوق', 'جودة عالية', 'سرعة في التحضير'],
    weeklyStats: [
      { day: 'السبت', orders: 18 },
      { day: 'الأحد', orders: 22 },
      { day: 'الاثنين', orders: 19 },
      { day: 'الثلاثاء', orders: 25 },
      { day: 'الأربعاء', orders: 21 },
      { day: 'الخميس', orders: 27 },
      { day: 'الجمعة', orders: 24 },
    ],
    recentOrders: [
      {
        id: 'ORD001',
        customerName: 'يوسف بن عمر',
        items: 'شاورما دجاج × 2',
        total: 700.0,
        status: 'جاهز للاستلام',
        time: '14:30',
      },
      {
        id: 'ORD002',
        customerName: 'أمينة قاسمي',
        items: 'برجر لحم × 1',
        total: 450.0,
        status: 'قيد التحضير',
        time: '14:25',
      },
      {
        id: 'ORD003',
        customerName: 'رياض حمدي',
        items: 'بيتزا مارجريتا × 1',
        total: 850.0,
        status: 'مسلم',
        time: '14:15',
      },
    ],
  };
}

/** Icon and colour of a recent order, by its status text. */
export function recentOrderState(status: string): { icon: string; color: string } {
  switch (status) {
    case 'جاهز للاستلام':
      return { icon: 'check-circle', color: colors.success };
    case 'قيد التحضير':
      return { icon: 'clock-outline', color: colors.warning };
    case 'مسلم':
      return { icon: 'check-all', color: colors.textHint };
    case 'في الانتظار':
      return { icon: 'clock-outline', color: colors.warning };
    case 'ملغي':
      return { icon: 'cancel', color: colors.error };
    // Covers a status not listed above, so an unknown text still gets an icon and a neutral colour
    // instead of `undefined`.
    default:
      return { icon: 'information', color: colors.textSecondary };
  }
}

export const quickActions = [
  { label: 'إضافة عرض', icon: 'plus-circle-outline', color: colors.primary },
  { label: 'عروضي', icon: 'format-list-bulleted', color: colors.secondary },
  { label: 'الطلبات', icon: 'shopping-outline', color: colors.info },
  { label: 'الملف الشخصي', icon: 'account-outline', color: colors.textHint },
] as const;

/** Bar heights of the week chart: each day's orders against the busiest day, out of 100 units. */
export function barHeights(stats: WeekDayStat[]): number[] {
  // With the sample week the largest is 27, so 18 orders give 18 / 27 * 100, about 66.7, and the
  // busiest day gives 100. An empty array makes `Math.max` return -Infinity, which does no harm
  // because there is nothing to map.
  const largest = Math.max(...stats.map((s) => s.orders));
  // The guard keeps a week without orders at height 0; dividing 0 by 0 would give NaN.
  return stats.map((s) => (largest > 0 ? (s.orders / largest) * 100 : 0));
}
