/*
 * Serves /register/admin with AdminRegistrationPage directly, without going through areaScreen.
 */
import { AdminRegistrationPage } from '@/features/auth/presentation/pages/AdminRegistrationPage';

export default AdminRegistrationPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
