import { AddOfferPage } from '@/features/partner/presentation/pages/AddOfferPage';

export default AddOfferPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
