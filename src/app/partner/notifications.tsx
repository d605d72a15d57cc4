import { PartnerNotificationsPage } from '@/features/partner/presentation/pages/PartnerNotificationsPage';

export default PartnerNotificationsPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
