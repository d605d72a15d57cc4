/*
 * Serves /register/client with ClientRegistrationPage directly, without going through areaScreen.
 */
import { ClientRegistrationPage } from '@/features/auth/presentation/pages/ClientRegistrationPage';

export default ClientRegistrationPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
