/*
 * Serves /partner/offers/<mealId>/edit through areaScreen; the mealId segment comes from the
 * location.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('partner', 'EditOfferPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
