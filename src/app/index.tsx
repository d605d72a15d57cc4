import { Redirect, type Href } from 'expo-router';

import { homeOf, initialLocation } from '@/core/routes/appRouter';
import { useCurrentUser } from '@/core/services/useCurrentUser';

export default function Index() {
  // A phone that took its kept session up opens at its user's home.
  const user = useCurrentUser();
  return <Redirect href={(user ? homeOf(user) : initialLocation('/')) as Href} />;
}
