/*
 * Serves /profile itself through areaScreen, naming 'client' and 'ProfilePage'.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('client', 'ProfilePage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
