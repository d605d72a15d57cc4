/*
 * Serves /my-orders through areaScreen, while /orders exports its page directly.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('client', 'MyOrdersPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
