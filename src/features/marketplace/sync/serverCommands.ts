import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';
import { AuthService } from '@/core/services/authService';
import { callApi, ServerAnswer, ServerUnreachable } from '@/core/sync/api';
import { showNotice } from '@/core/ui/notices';

import { newCommandId } from './commandIds';
import { syncNow } from './syncLoop';
import { outboxDocument, type WaitingCommand } from './syncDocuments';

export const WAITING_FOR_NETWORK = 'بانتظار الاتصال';
export const NEEDS_SERVER = 'يتطلب هذا الإجراء اتصالا بالخادم، حاول مرة أخرى عند عودة الشبكة';
const SIGNED_OUT = 'يجب تسجيل الدخول أولا';

/**
 * Commands that may wait for the network: each acts on a record the device already shows.
 * The others need the server's answer on the spot (the order's number and stock, a new offer's
 * picture, a top-up's request, an administrator's decision).
 */
const MAY_WAIT: ReadonlySet<string> = new Set([
  'acceptOrder',
  'refuseOrder',
  'markReady',
  'handOver',
  'cancelOrder',
  'rateOrder',
  'updateOffer',
  'deleteOffer',
  'markNotificationsRead',
  'deleteNotifications',
]);

export type SentCommand =
  { ok: true; result: unknown; waiting: boolean } | { ok: false; reason: string };

type Applied = { status: 'applied'; result: unknown; checkpoint: number };

/** What the server answered a command with: applied, or its refusal's sentence. */
export async function postCommand(command: WaitingCommand): Promise<SentCommand> {
  try {
    const answer = await callApi<Applied>('POST', '/commands', {
      id: command.id,
      name: command.name,
      args: command.args,
    });
    return { ok: true, result: answer.result, waiting: false };
  } catch (error) {
    if (error instanceof ServerAnswer && error.status >= 400 && error.status < 500)
      return { ok: false, reason: error.message };
    throw error;
  }
}

async function keepWaiting(command: WaitingCommand): Promise<void> {
  await changeDocuments(async (change) => {
    change.write(outboxDocument, [...(await change.read(outboxDocument)), command]);
  });
  showNotice(WAITING_FOR_NETWORK, 'amber');
}

/**
 * Sends one command of the signed-in account to the server. Online, the answer is the server's;
 * while the network is away (or earlier commands still wait, whose order it keeps) a command
 * that may wait joins the outbox, and one that may not is refused saying why.
 */
export async function sendCommand(name: string, args: JsonObject): Promise<SentCommand> {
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
      if (answer.ok) await syncNow();
      return answer;
    } catch (error) {
      if (!(error instanceof ServerUnreachable)) {
        if (error instanceof ServerAnswer) return { ok: false, reason: error.message };
        throw error;
      }
    }
  }
  if (!MAY_WAIT.has(name)) return { ok: false, reason: NEEDS_SERVER };
  await keepWaiting(command);
  return { ok: true, result: undefined, waiting: true };
}
