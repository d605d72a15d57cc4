/*
 * Serves /admin/notifications through areaScreen, naming the 'admin' area and its page.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('admin', 'AdminNotificationsPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
