/*
 * Connects React rendering to the user held by the shared auth service.
 */
import { useSyncExternalStore } from 'react';

import type { UserModel } from '@/core/models/userModel';

import { AuthService } from './authService';

/** The signed-in user; re-renders whenever it changes. */
export function useCurrentUser(): UserModel | null {
  const auth = AuthService.shared;
  // React calls these without a receiver, so neither may rely on `this`.
  return useSyncExternalStore(auth.subscribe, auth.getCurrentUser, auth.getCurrentUser);
}
