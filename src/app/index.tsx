/*
 * Draws nothing at /: it redirects to what initialLocation('/') returns.
 */
import { Redirect, type Href } from 'expo-router';

import { initialLocation } from '@/core/routes/appRouter';

export default function Index() {
  return <Redirect href={initialLocation('/') as Href} />;
}
