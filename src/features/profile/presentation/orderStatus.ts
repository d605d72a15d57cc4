import type { JsonObject } from '@/core/data/json';
import { colors } from '@/core/theme/appTheme';

/** Chip text and colour of each order state the client's order list knows. */
const statuses: Record<string, { label: string; color: string }> = {
  // Placed and waiting for the restaurant to accept it: the partner's own wording.
  pending: { label: 'في الانتظار', color: colors.warning },
  preparing: { label: 'قيد التحضير', color: colors.warning },
  ready: { label: 'جاهز للاستلام', color: colors.success },
  completed: { label: 'مكتمل', color: colors.success },
  // Cancelled by the client (or withdrawn with its restaurant); a refusal reads apart.
  cancelled: { label: 'ملغي', color: colors.error },
  refused: { label: 'مرفوض من المطعم', color: colors.error },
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

/** The state a card shows: a cancelled order the restaurant refused reads as refused. */
export const shownStatus = (order: JsonObject): string =>
  order.status === 'cancelled' && order.cancelled_by === 'restaurant'
    ? 'refused'
    : typeof order.status === 'string'
      ? order.status
      : '';
