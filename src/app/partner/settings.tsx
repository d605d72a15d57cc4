/*
 * Serves /partner/settings through areaScreen; /profile/settings is the 'client' counterpart.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('partner', 'PartnerSettingsPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
