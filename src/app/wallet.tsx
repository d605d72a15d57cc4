import { WalletPage } from '@/features/wallet/presentation/pages/WalletPage';

export default WalletPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
