/*
 * Serves /partner/dashboard through areaScreen, inside the GuardedStack of the partner layout.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('partner', 'PartnerDashboardPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
