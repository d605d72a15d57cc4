/*
 * Serves /home with HomePage directly, without going through areaScreen.
 */
import { HomePage } from '@/features/home/presentation/pages/HomePage';

export default HomePage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
