import { PartnerSettingsPage } from '@/features/partner/presentation/pages/PartnerSettingsPage';

export default PartnerSettingsPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
