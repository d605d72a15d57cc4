/*
 * Serves /welcome with WelcomePage directly, without going through areaScreen.
 */
import { WelcomePage } from '@/features/welcome/presentation/pages/WelcomePage';

export default WelcomePage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
