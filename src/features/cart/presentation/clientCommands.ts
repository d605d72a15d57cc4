import { useEffect } from 'react';

import { showNotice, type NoticeTone } from '@/core/ui/notices';
import type { CommandResult } from '@/features/marketplace/data/commandResult';

/** The notices of what changes the cart, placing an order included: the latest says how it stands. */
export const CART = { action: 'cart' };

/** Shown when a change could not be written: nothing of it was kept. */
export const SAVE_FAILED_TEXT = 'تعذر حفظ التغيير، حاول مرة أخرى';

const isRefusal = (value: unknown): value is { ok: false; reason: string } =>
  typeof value === 'object' && value !== null && (value as { ok?: unknown }).ok === false;

/**
 * Runs a client's command: a refusal's reason, or a change that could not be written, shows
 * as a red notice while the screen is shown. Yields what the command did, or null when it
 * refused or failed.
 */
export async function runClientCommand<R extends CommandResult | void>(
  command: () => Promise<R>,
  isMounted: () => boolean,
  /** The action its notices report on, shared with the screen's success notice. */
  action: { action?: string } = {},
): Promise<Exclude<R, { ok: false }> | null> {
  try {
    const result = await command();
    if (!isRefusal(result)) return result as Exclude<R, { ok: false }>;
    if (isMounted()) showNotice(result.reason, 'red', action);
  } catch {
    if (isMounted()) showNotice(SAVE_FAILED_TEXT, 'red', action);
  }
  return null;
}

/**
 * Shows a notice each time `condition` turns true: a stored file a load found unreadable
 * (amber: what it held stands aside and the screen goes on without it), or a load that failed.
 */
export function useNoticeWhen(condition: boolean, message: string, tone: NoticeTone): void {
  useEffect(() => {
    if (condition) showNotice(message, tone);
  }, [condition, message, tone]);
}
