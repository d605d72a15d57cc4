import { SettingsPage } from '@/features/profile/presentation/pages/SettingsPage';

export default SettingsPage;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
