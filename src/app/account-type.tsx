/*
 * Serves /account-type with AccountTypeSelectionPage; errors in rendering go to
 * RouteErrorBoundary.
 */
import { AccountTypeSelectionPage } from '@/features/auth/presentation/pages/AccountTypeSelectionPage';

export default AccountTypeSelectionPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
