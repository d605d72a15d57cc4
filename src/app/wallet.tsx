/*
 * Serves /wallet through areaScreen, naming the 'client' area and 'WalletPage'.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('client', 'WalletPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
