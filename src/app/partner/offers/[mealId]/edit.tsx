import { EditOfferPage } from '@/features/partner/presentation/pages/EditOfferPage';

export default EditOfferPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
