import { colors } from '@/core/theme/appTheme';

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

/** The one move the partner can make from each state; the others have none. */
export const TRANSITIONS: Readonly<Record<string, { label: string; next: string; color: string }>> =
  {
    preparing: { label: 'جاهز', next: 'ready', color: colors.success },
    ready: { label: 'مسلم', next: 'completed', color: colors.primary },
  };

export function transitionFor(status: unknown) {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(TRANSITIONS, status)
    ? TRANSITIONS[status]
    : undefined;
}
