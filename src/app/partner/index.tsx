import { PartnerMainPage } from '@/features/partner/presentation/pages/PartnerMainPage';

export default PartnerMainPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
