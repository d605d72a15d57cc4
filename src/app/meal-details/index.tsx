/*
 * Serves /meal-details, the path without a mealId, with MealDetailsPage directly.
 */
import { MealDetailsPage } from '@/features/meal/presentation/pages/MealDetailsPage';

export default MealDetailsPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
