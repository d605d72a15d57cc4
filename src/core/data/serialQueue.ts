import { tabOwnership } from './tabOwnership';

/** The part of the Web Locks API the stores use. */
type SharedLocks = { request<T>(name: string, task: () => Promise<T>): Promise<T> };

function sharedLocks(): SharedLocks | undefined {
  const locks = (globalThis.navigator as { locks?: Partial<SharedLocks> } | undefined)?.locks;
  return typeof locks?.request === 'function' ? (locks as SharedLocks) : undefined;
}

/**
 * Runs tasks one after the other: each starts only when the previous one has settled,
 * so that two read-change-rewrite cycles started together never overwrite each other.
 * Where the platform shares locks between its tabs (the web), each task also holds the
 * lock `name`, so a change in one tab reads what another tab wrote. A browser without Web
 * Locks elects one tab to hold the data (`tabOwnership`): the others' tasks wait their turn
 * until theirs is elected. Native apps run one JavaScript context, where the queue alone
 * suffices.
 */
export function createSerialQueue(name: string) {
  let tail: Promise<unknown> = Promise.resolve();
  return function run<T>(task: () => Promise<T>): Promise<T> {
    const locks = sharedLocks();
    // The lock grants its requests in the order they were made, so it is the queue itself; asked
    // for at once, the request is on its way while the caller's script runs on.
    if (locks) return locks.request(name, task);
    const turn = () => tabOwnership.untilOwner()?.then(task) ?? task();
    const result = tail.then(turn, turn);
    tail = result.catch(() => undefined);
    return result;
  };
}
