import { CartPage } from '@/features/cart/presentation/pages/CartPage';

export default CartPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
