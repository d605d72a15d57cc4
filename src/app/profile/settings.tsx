/*
 * Serves /profile/settings through areaScreen, naming the 'client' area and 'SettingsPage'.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('client', 'SettingsPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
