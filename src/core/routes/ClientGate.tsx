import { Redirect, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';

import { useCurrentUser } from '@/core/services/useCurrentUser';
import { SignInPrompt } from '@/core/ui/SignInPrompt';

import { clientRedirect, needsClientAccount } from './appRouter';

/**
 * The guard of a client screen, applied before it mounts: a partner or an administrator goes
 * to their own home, and a visitor on a screen of a client's own records is asked to sign in.
 */
export function ClientGate({ screen, children }: { screen: string; children: ReactNode }) {
  const user = useCurrentUser();
  const [openedSignedIn] = useState(user !== null);
  const redirect = clientRedirect(user);
  if (redirect) return <Redirect href={redirect as Href} />;
  if (user === null && needsClientAccount(screen)) {
    // Signed out while shown (sign-out, a deleted account): the screen it goes to is on its
    // way, so the prompt would only flash.
    if (openedSignedIn) return null;
    return <SignInPrompt />;
  }
  return children;
}
