/*
 * Serves /partner/offers/new through areaScreen, naming 'partner' and 'AddOfferPage'.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('partner', 'AddOfferPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
