import { AdminMainPage } from '@/features/admin/presentation/pages/AdminMainPage';

export default AdminMainPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
