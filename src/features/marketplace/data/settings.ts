import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';
import { AuthService } from '@/core/services/authService';
import { AppException } from '@/core/services/errors';
import { settingsOwner } from '@/domain/settings';

import { actorOf, runCommand } from './commandRunner';
import { settingsDocument } from './documents';

/**
 * An account's kept choices, by setting key: a client's under its id, a partner's under its
 * restaurant id. A key never chosen is absent: the screen shows its default.
 */
export async function readSettings(
  owner: string,
): Promise<{ values: JsonObject; unreadable: boolean }> {
  const [settings] = await readDocuments(settingsDocument);
  return { values: settings.value[owner]?.values ?? {}, unreadable: settings.unreadable !== null };
}

/**
 * Keeps one or more choices of the signed-in account (the rules: `updateSettings`), leaving the
 * others as they were; `owner` is whose choices the screen shows, which must be that account's.
 * Raises with the reason when they are refused.
 */
export async function saveSettings(
  owner: string,
  changed: Record<string, boolean | string>,
): Promise<void> {
  const user = AuthService.shared.currentUser;
  const actor = user && actorOf(user);
  if (!actor || settingsOwner(actor, undefined) !== owner)
    throw new AppException("These settings are not the signed-in account's");
  const result = await runCommand('updateSettings', actor, { changes: changed });
  if (!result.ok) throw new AppException(result.reason);
}

/** Forgets every choice of an account (its account was deleted). */
export function forgetSettings(owner: string): Promise<void> {
  return changeDocuments(async (change) => {
    const { [owner]: _gone, ...others } = await change.read(settingsDocument);
    change.write(settingsDocument, others);
  });
}
