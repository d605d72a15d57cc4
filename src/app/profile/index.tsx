import { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';

export default ProfilePage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
