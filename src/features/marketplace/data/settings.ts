import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import type { JsonObject, JsonValue } from '@/core/data/json';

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

/** Keeps one or more choices of an account, leaving the others as they were. */
export function saveSettings(owner: string, changed: Record<string, JsonValue>): Promise<void> {
  return changeDocuments(async (change) => {
    const settings = await change.read(settingsDocument);
    change.write(settingsDocument, {
      ...settings,
      [owner]: {
        values: { ...settings[owner]?.values, ...changed },
        updatedAt: new Date().toISOString(),
      },
    });
  });
}

/** Forgets every choice of an account (its account was deleted). */
export function forgetSettings(owner: string): Promise<void> {
  return changeDocuments(async (change) => {
    const { [owner]: _gone, ...others } = await change.read(settingsDocument);
    change.write(settingsDocument, others);
  });
}
