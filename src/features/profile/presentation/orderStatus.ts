import { colors } from '@/core/theme/appTheme';

/** Chip text and colour of each order state the client's order list knows. */
const statuses: Record<string, { label: string; color: string }> = {
  preparing: { label: 'قيد التحضير', color: colors.warning },
  ready: { label: 'جاهز للاستلام', color: colors.success },
  completed: { label: 'مكتمل', color: colors.success },
};

const unknownStatus = { label: 'غير معروف', color: colors.textSecondary };

export function _getStatusText(status: string): string {
  return (statuses[status] ?? unknownStatus).label;
}

export function _getStatusColor(status: string): string {
  return (statuses[status] ?? unknownStatus).color;
}
