import { AddressesPage } from '@/features/profile/presentation/pages/AddressesPage';

export default AddressesPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
