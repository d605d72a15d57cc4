import { readDocuments } from '@/core/data/documentChange';
import { useStoredData } from '@/core/data/useStoredData';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { onServer } from '@/core/sync/serverLocation';

import { outboxDocument, type WaitingCommand } from './syncDocuments';

const NONE: ReadonlySet<string> = new Set();
const NO_COMMANDS: readonly WaitingCommand[] = [];

/** The records a waiting command acts on: an order, an offer, a top-up, an account. */
function touched(command: WaitingCommand): string[] {
  const { orderId, id } = command.args;
  return [orderId, id].filter((value): value is string => typeof value === 'string');
}

async function waitingRecords(): Promise<ReadonlySet<string>> {
  const [outbox] = await readDocuments(outboxDocument);
  return new Set(outbox.value.flatMap(touched));
}

function useOutboxRecords(): ReadonlySet<string> {
  const stored = useStoredData([outboxDocument.name], waitingRecords);
  return stored.status === 'ready' ? stored.data : NONE;
}

function useOutboxCommands(): readonly WaitingCommand[] {
  const accountId = useCurrentUser()?.id ?? '';
  const stored = useStoredData(
    [outboxDocument.name],
    async () => {
      const [outbox] = await readDocuments(outboxDocument);
      return outbox.value.filter((command) => command.accountId === accountId);
    },
    accountId,
  );
  return stored.status === 'ready' ? stored.data : NO_COMMANDS;
}

const useNoRecords = () => NONE;
const useNoCommands = () => NO_COMMANDS;

/**
 * The ids of the records that commands waiting for the network act on, so their cards can say
 * so. A device without a server never reads the outbox: whether there is one stays the same for
 * the app's whole run, so the same hooks run at every render.
 */
export function useWaitingRecords(): ReadonlySet<string> {
  return (onServer() ? useOutboxRecords : useNoRecords)();
}

/**
 * The signed-in account's commands waiting for the network, oldest first: what they make (a
 * new offer, a top-up request, a placed cart) shows from them until the server has it.
 */
export function useWaitingCommands(): readonly WaitingCommand[] {
  return (onServer() ? useOutboxCommands : useNoCommands)();
}
