import { Redirect, Stack, usePathname, type Href } from 'expo-router';

import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors } from '@/core/theme/appTheme';

import { guardRedirect } from './appRouter';

/**
 * The stack of a guarded area. The guard runs before any screen of the area mounts,
 * so a user of the wrong kind never sees one, not even for a frame.
 */
export function GuardedStack() {
  const pathname = usePathname();
  const user = useCurrentUser();
  const redirect = guardRedirect(pathname, user);
  if (redirect) return <Redirect href={redirect as Href} />;
  return (
    <Stack
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
    />
  );
}
