/*
 * Shows NotFoundPage wherever a location matches no other route.
 */
import { NotFoundPage } from '@/core/ui/NotFoundPage';

export default NotFoundPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
