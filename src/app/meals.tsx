/*
 * Serves /meals through areaScreen, naming the 'client' area and 'MealsPage'.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('client', 'MealsPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
