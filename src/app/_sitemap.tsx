import { NotFoundPage } from '@/core/ui/NotFoundPage';

// Takes the place of the router's generated route map, which lists every route file and the
// SDK version to anyone: this location is as unknown as any other.
export default NotFoundPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
