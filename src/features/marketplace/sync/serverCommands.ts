import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';
import { AuthService } from '@/core/services/authService';
import { callApi, ServerAnswer, ServerUnreachable } from '@/core/sync/api';
import { showNotice } from '@/core/ui/notices';
import { WAITING_FOR_NETWORK } from '@/core/ui/WaitingLine';
import type { Actor } from '@/domain/command';

import { afterApplied } from './appliedCommands';
import { newCommandId } from './commandIds';
import { followAtOnce, followedAtOnce } from './followedCommands';
import { syncNow } from './syncLoop';
import { outboxDocument, type WaitingCommand } from './syncDocuments';

export { WAITING_FOR_NETWORK };
const SIGNED_OUT = 'يجب تسجيل الدخول أولا';

/** A waiting command's result is the device's own only for the commands it follows at once. */
export type SentCommand =
  { ok: true; result: unknown; waiting: boolean } | { ok: false; reason: string };

type Applied = { status: 'applied'; result: unknown; checkpoint: number };

/**
 * What the server answered a command with: applied, or its refusal's sentence. An expired
 * session (401) is no refusal of the command: it stays to go once signed in again.
 */
export async function postCommand(command: WaitingCommand): Promise<SentCommand> {
  try {
    const answer = await callApi<Applied>('POST', '/commands', {
      id: command.id,
      name: command.name,
      args: command.args,
    });
    return { ok: true, result: answer.result, waiting: false };
  } catch (error) {
    if (
      error instanceof ServerAnswer &&
      error.status >= 400 &&
      error.status < 500 &&
      error.status !== 401
    )
      return { ok: false, reason: error.message };
    throw error;
  }
}

/**
 * Puts the command in the outbox; one on the account's own records first runs on the device's
 * copy, in the same change, and one the rule refuses there does not wait.
 */
async function keepWaiting(command: WaitingCommand, actor: Actor): Promise<SentCommand> {
  const kept = await changeDocuments(async (change): Promise<SentCommand> => {
    let waiting = command;
    let result: unknown;
    if (followedAtOnce(command.name)) {
      const followed = await followAtOnce(change, command, actor);
      if (!followed.ok) return followed;
      ({ waiting, result } = followed);
    }
    change.write(outboxDocument, [...(await change.read(outboxDocument)), waiting]);
    return { ok: true, result, waiting: true };
  });
  if (kept.ok) showNotice(WAITING_FOR_NETWORK, 'amber');
  return kept;
}

/**
 * Sends one command of the signed-in account to the server. Online, the answer is the server's;
 * while the network is away (or earlier commands still wait, whose order it keeps) the command
 * joins the outbox, kept across restarts, and goes when the network returns.
 */
export async function sendCommand(
  name: string,
  actor: Actor,
  args: JsonObject,
): Promise<SentCommand> {
  const user = AuthService.shared.currentUser;
  if (!user) return { ok: false, reason: SIGNED_OUT };
  const command: WaitingCommand = {
    id: newCommandId(),
    name,
    args,
    accountId: user.id,
    madeAt: new Date().toISOString(),
  };
  const [outbox] = await readDocuments(outboxDocument);
  const behindOthers = outbox.value.some((waiting) => waiting.accountId === user.id);
  if (!behindOthers) {
    try {
      const answer = await postCommand(command);
      if (answer.ok) {
        await afterApplied(command);
        await syncNow();
      }
      return answer;
    } catch (error) {
      if (!(error instanceof ServerUnreachable)) {
        if (error instanceof ServerAnswer) return { ok: false, reason: error.message };
        throw error;
      }
    }
  }
  return keepWaiting(command, actor);
}
