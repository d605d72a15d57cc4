import { UserModel } from '@/core/models/userModel';
import { actorOf, runCommand } from '@/features/marketplace/data/commandRunner';

/**
 * Saves the account's own name and phone (the rules: `updateProfile`). The sign-in e-mail is
 * not one of them: a new one goes through `saveAccountProfile`, which checks the password.
 */
export async function saveProfileDetails(
  user: UserModel,
  details: { name: string; phone: string },
): Promise<{ ok: true; user: UserModel } | { ok: false; reason: string }> {
  const result = await runCommand('updateProfile', actorOf(user), { changes: details });
  if (!result.ok) return result;
  return { ok: true, user: new UserModel({ ...user, ...result.result }) };
}
