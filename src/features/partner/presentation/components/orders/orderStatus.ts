import { colors } from '@/core/theme/appTheme';
import type { PartnerMove } from '@/features/marketplace/data/orders';

export type StatusInfo = { label: string; color: string; icon: string };

/** How the orders screen shows an order's state. */
export function _getStatusInfo(status: unknown): StatusInfo {
  switch (status) {
    case 'pending':
      return { label: 'في الانتظار', color: colors.warning, icon: 'clock-outline' };
    case 'preparing':
      return { label: 'قيد التحضير', color: colors.info, icon: 'silverware-fork-knife' };
    case 'ready':
      return { label: 'جاهز للاستلام', color: colors.success, icon: 'check-circle-outline' };
    case 'completed':
      return { label: 'مكتمل', color: colors.primary, icon: 'check-all' };
    case 'cancelled':
      return { label: 'ملغي', color: colors.error, icon: 'cancel' };
    default:
      return { label: 'غير محدد', color: colors.textHint, icon: 'help-circle-outline' };
  }
}

export const ALL_FILTER = 'الكل';

/** The filter chips, in order, and the status each keeps among the current orders. */
export const FILTER_CHIPS: readonly { label: string; status: string | null }[] = [
  { label: ALL_FILTER, status: null },
  { label: 'في الانتظار', status: 'pending' },
  { label: 'قيد التحضير', status: 'preparing' },
  { label: 'جاهز للاستلام', status: 'ready' },
];

export type OrderMove = { move: PartnerMove; label: string; color: string };

/** The moves the partner can make from each state, in the order of their buttons. */
const MOVES: Readonly<Record<string, readonly OrderMove[]>> = {
  pending: [
    { move: 'accept', label: 'قبول', color: colors.success },
    { move: 'refuse', label: 'رفض', color: colors.error },
  ],
  preparing: [{ move: 'ready', label: 'جاهز', color: colors.success }],
  ready: [{ move: 'handOver', label: 'مسلم', color: colors.primary }],
};

export function movesFor(status: unknown): readonly OrderMove[] {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(MOVES, status)
    ? MOVES[status]
    : [];
}
