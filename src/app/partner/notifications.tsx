/*
 * Serves /partner/notifications through areaScreen, naming 'partner' and its own notifications
 * page.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('partner', 'PartnerNotificationsPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
