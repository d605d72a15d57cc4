import { AdminNotificationsPage } from '@/features/admin/presentation/pages/AdminNotificationsPage';

export default AdminNotificationsPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
