/*
 * Serves /orders with the profile feature's MyOrdersPage, not through areaScreen.
 */
import { MyOrdersPage } from '@/features/profile/presentation/pages/MyOrdersPage';

export default MyOrdersPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
