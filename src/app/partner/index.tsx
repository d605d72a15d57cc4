/*
 * Serves /partner itself through areaScreen, naming 'partner' and 'PartnerMainPage'.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('partner', 'PartnerMainPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
