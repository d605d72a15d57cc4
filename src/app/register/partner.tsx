/*
 * Serves /register/partner with PartnerRegistrationPage directly, outside the /partner layout.
 */
import { PartnerRegistrationPage } from '@/features/auth/presentation/pages/PartnerRegistrationPage';

export default PartnerRegistrationPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
