import { colors } from '@/core/theme/appTheme';

/** Chip text and colour of each order state the client's order list knows. */
const statuses: Record<string, { label: string; color: string }> = {
  // Placed and waiting for the restaurant to accept it: the partner's own wording.
  pending: { label: 'في الانتظار', color: colors.warning },
  preparing: { label: 'قيد التحضير', color: colors.warning },
  ready: { label: 'جاهز للاستلام', color: colors.success },
  completed: { label: 'مكتمل', color: colors.success },
  // Refused by the restaurant or cancelled by the client.
  cancelled: { label: 'ملغي', color: colors.error },
};

const unknownStatus = { label: 'غير معروف', color: colors.textSecondary };

// Own keys only: a status such as "constructor" must not find the prototype's members.
const statusOf = (status: string) =>
  Object.prototype.hasOwnProperty.call(statuses, status) ? statuses[status] : unknownStatus;

export function _getStatusText(status: string): string {
  return statusOf(status).label;
}

export function _getStatusColor(status: string): string {
  return statusOf(status).color;
}
