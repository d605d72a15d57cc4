import { AuthService } from '@/core/services/authService';
import { AppException } from '@/core/services/errors';
import type { RestaurantStatus } from '@/core/services/keptAccounts';
import type { CommandResult } from '@/features/marketplace/data/commandResult';
import { actorOf, doneOrWaiting, runCommand } from '@/features/marketplace/data/commandRunner';

// The administrator's decisions on accounts and restaurants, as commands of the signed-in admin.

function admin() {
  const user = AuthService.shared.currentUser;
  if (!user) throw new AppException('No administrator is signed in');
  return actorOf(user);
}

/** "تعطيل" / "تفعيل" of an account: a deactivated one is refused at its next command and signed out. */
export async function setAccountActive(
  id: string,
  isActive: boolean,
): Promise<CommandResult<{ waiting?: true }>> {
  return doneOrWaiting(await runCommand('setAccountActive', admin(), { id, isActive }));
}

/** Accept or activate ("active"), refuse or deactivate a partner's restaurant, with the reason shown on its card. */
export async function reviewRestaurant(
  id: string,
  status: RestaurantStatus,
  reason: string | null = null,
): Promise<CommandResult<{ waiting?: true }>> {
  return doneOrWaiting(await runCommand('decideRestaurant', admin(), { id, status, reason }));
}
