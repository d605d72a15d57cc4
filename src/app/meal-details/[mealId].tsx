/*
 * Serves /meal-details/<mealId> through areaScreen; the folder's index takes the bare path.
 */
import { areaScreen } from '@/core/routes/areaScreen';

export default areaScreen('client', 'MealDetailsPage');
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
