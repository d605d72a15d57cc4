import { MealsPage } from '@/features/meal/presentation/pages/MealsPage';

export default MealsPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
