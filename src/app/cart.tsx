/*
 * Serves /cart through areaScreen, naming the 'client' area and 'CartPage'.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('client', 'CartPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
