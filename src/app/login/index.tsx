/*
 * Serves /login with LoginPage directly, without going through areaScreen.
 */
import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';

export default LoginPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
