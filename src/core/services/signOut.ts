import { navigation } from '@/core/routes/navigation';

import { AuthService } from './authService';

/**
 * Ends the session, then goes to `path` with nothing left underneath. A guarded area takes its
 * screen away the moment the session ends, so the move must not wait on that screen still being
 * shown. Rejects, without moving, when the session cannot be ended.
 */
export async function signOutTo(path: string): Promise<void> {
  await AuthService.shared.logout();
  navigation.go(path);
}
