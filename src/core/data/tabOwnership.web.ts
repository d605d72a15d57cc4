import { createTabElection, type TabElection, type TabState } from './tabElection';

let election: TabElection | null | undefined;

/**
 * With Web Locks every tab works and the lock orders their changes. Without them (plain HTTP
 * from another host) the tabs elect one to hold the data. Only in a browser: pages are also
 * drawn at export time, in Node.
 */
function current(): TabElection | null {
  if (election !== undefined) return election;
  const locks = (navigator as { locks?: { request?: unknown } }).locks;
  if (
    typeof window === 'undefined' ||
    typeof locks?.request === 'function' ||
    typeof BroadcastChannel !== 'function'
  ) {
    election = null;
    return election;
  }
  // Not a secret: it only tells tabs apart.
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const started = createTabElection(new BroadcastChannel('nuvelka-tabs'), { id, born: Date.now() });
  addEventListener('pagehide', () => started.leave());
  addEventListener('pageshow', (event) => {
    if (event.persisted) started.rejoin();
  });
  election = started;
  return election;
}

export const tabOwnership = {
  state: (): TabState => current()?.state() ?? 'owner',
  subscribe: (listener: () => void): (() => void) =>
    current()?.subscribe(listener) ?? (() => undefined),
  untilOwner: (): Promise<void> | undefined => current()?.untilOwner(),
};
