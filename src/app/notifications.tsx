/*
 * Serves /notifications for 'client'; the admin and partner folders have their own.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('client', 'NotificationsPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
