import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import { AuthService } from '@/core/services/authService';
import { ACCOUNT_DISABLED } from '@/core/services/keptAccounts';
import { signOutTo } from '@/core/services/signOut';
import { ServerAnswer, ServerUnreachable } from '@/core/sync/api';
import { sessionToken } from '@/core/sync/sessionToken';
import { showNotice } from '@/core/ui/notices';
import type { Actor } from '@/domain/command';

import { actorOf } from '../data/commandRunner';
import { afterApplied } from './appliedCommands';
import { undoRefused } from './followedCommands';
import { postCommand } from './serverCommands';
import { pullChanges } from './serverCopy';
import { outboxDocument, type WaitingCommand } from './syncDocuments';

export const SENT_AFTER_WAITING = 'تم إرسال ما كان بانتظار الاتصال';
export const REFUSED_AFTER_WAITING = 'رفض الخادم أمرا كان بانتظار الاتصال';

async function dropWaiting(command: WaitingCommand): Promise<void> {
  await changeDocuments(async (change) => {
    const outbox = await change.read(outboxDocument);
    change.write(
      outboxDocument,
      outbox.filter((waiting) => waiting.id !== command.id),
    );
  });
}

/** A command the server refused leaves the outbox, undoing what the device followed of it. */
async function dropRefused(command: WaitingCommand, actor: Actor): Promise<void> {
  await changeDocuments(async (change) => {
    const outbox = await change.read(outboxDocument);
    change.write(outboxDocument, await undoRefused(change, command, actor, outbox));
  });
}

/**
 * Sends the account's waiting commands in the order they were made, each with its own id, so
 * one whose answer was lost applies once when sent again. A refusal is said and the command
 * goes (with what the device followed of it); the pull that follows brings the
 * truth. Stops, keeping the rest, when the network does.
 */
async function sendWaiting(actor: Actor): Promise<void> {
  const accountId = actor.id;
  for (;;) {
    const [outbox] = await readDocuments(outboxDocument);
    const next = outbox.value.find((waiting) => waiting.accountId === accountId);
    if (!next) return;
    const outcome = await postCommand(next);
    if (outcome.ok) {
      await dropWaiting(next);
      await afterApplied(next);
      showNotice(SENT_AFTER_WAITING, 'darkGreen');
    } else {
      await dropRefused(next, actor);
      showNotice(`${REFUSED_AFTER_WAITING}: ${outcome.reason}`, 'red');
    }
  }
}

async function signOutDisabled(): Promise<void> {
  showNotice(ACCOUNT_DISABLED, 'red');
  await signOutTo('/login');
}

async function cycle(): Promise<void> {
  const user = AuthService.shared.currentUser;
  if (!user || sessionToken.current() === null) return;
  try {
    await sendWaiting(actorOf(user));
    await pullChanges(user.id);
  } catch (error) {
    // Offline or the server away: the copy and the outbox stay as they are until the next turn.
    if (error instanceof ServerUnreachable) return;
    if (error instanceof ServerAnswer && error.status === 403) return signOutDisabled();
    if (error instanceof ServerAnswer && error.status === 401) return signOutTo('/login');
    if (error instanceof ServerAnswer) return;
    throw error;
  }
}

let current: Promise<void> | null = null;
let next: Promise<void> | null = null;

/**
 * Sends what waits and pulls what changed, one turn at a time: a call during a turn gets the
 * turn after it, which every call made meanwhile shares.
 */
export function syncNow(): Promise<void> {
  if (current === null) {
    current = cycle().finally(() => {
      current = null;
    });
    return current;
  }
  next ??= current
    .catch(() => undefined)
    .then(() => {
      next = null;
      return syncNow();
    });
  return next;
}
