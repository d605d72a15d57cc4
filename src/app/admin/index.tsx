/*
 * Serves /admin with what areaScreen returns for 'admin' and 'AdminMainPage'.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('admin', 'AdminMainPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
