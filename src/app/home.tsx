/*
 * Shows the home page at its route, inside `ClientGate` under the screen name `HomePage`.
 */
import { ClientGate } from '@/core/routes/ClientGate';
import { HomePage } from '@/features/home/presentation/pages/HomePage';

export default function HomeRoute() {
  return (
    <ClientGate screen="HomePage">
      <HomePage />
    </ClientGate>
  );
}
export { RouteErrorBoundary as ErrorBoundary } from '@/core/ui/RouteErrorBoundary';
