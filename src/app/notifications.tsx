import { NotificationsPage } from '@/features/notifications/presentation/pages/NotificationsPage';

export default NotificationsPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
