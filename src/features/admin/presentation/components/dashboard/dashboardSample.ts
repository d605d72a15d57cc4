import { colors } from '@/core/theme/appTheme';

/** The platform figures shown on the dashboard; sample values fixed with the screen. */
export const dashboardStats = {
  totalUsers: 1247,
  totalRestaurants: 89,
  totalOrders: 3456,
  totalRevenue: 45678.5,
  todayOrders: 127,
  activeOffers: 234,
  pendingApprovals: 12,
  monthlyGrowth: 15.3,
} as const;

export type ActivityEntry = {
  title: string;
  subtitle: string;
  time: string;
  icon: string;
  color: string;
};

export function recentActivity(): ActivityEntry[] {
  return [
    {
      title: 'مطعم جديد انضم للمنصة',
      subtitle: 'مطعم الأصالة - تم الموافقة',
      time: 'منذ ساعتين',
      icon: 'silverware-fork-knife',
      color: colors.success,
    },
    {
      title: 'طلب انضمام جديد',
      subtitle: 'مخبزة النور - في الانتظار',
      time: 'منذ 4 ساعات',
      icon: 'dots-horizontal-circle',
      color: colors.warning,
    },
    {
      title: 'تقرير مالي شهري',
      subtitle: 'تم إنشاء تقرير شهر ديسمبر',
      time: 'أمس',
      icon: 'file-chart',
      color: colors.secondary,
    },
  ];
}
