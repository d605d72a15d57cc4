import { Unmatched } from 'expo-router';

// Takes the place of the router's generated route map, which lists every route file and the
// SDK version to anyone: this location is as unknown as any other.
export default Unmatched;
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
