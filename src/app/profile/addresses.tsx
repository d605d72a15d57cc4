/*
 * Serves /profile/addresses through areaScreen, naming the 'client' area and 'AddressesPage'.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('client', 'AddressesPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
