import { readDocuments } from '@/core/data/documentChange';
import { useStoredData } from '@/core/data/useStoredData';
import { onServer } from '@/core/sync/serverLocation';

import { outboxDocument, type WaitingCommand } from './syncDocuments';

const NONE: ReadonlySet<string> = new Set();

/** The records a waiting command acts on: an order, an offer. */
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

const useNoRecords = () => NONE;

/**
 * The ids of the records that commands waiting for the network act on, so their cards can say
 * so. A device without a server never reads the outbox: whether there is one stays the same for
 * the app's whole run, so the same hooks run at every render.
 */
export function useWaitingRecords(): ReadonlySet<string> {
  return (onServer() ? useOutboxRecords : useNoRecords)();
}
