/*
 * Serves /login/admin with AdminLoginPage, apart from the LoginPage at /login.
 */
import { AdminLoginPage } from '@/features/auth/presentation/pages/AdminLoginPage';

export default AdminLoginPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
