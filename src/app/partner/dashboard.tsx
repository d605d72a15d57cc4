import { PartnerDashboardPage } from '@/features/partner/presentation/pages/PartnerDashboardPage';

export default PartnerDashboardPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
