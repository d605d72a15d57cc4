import { crossTabChanges } from './crossTabChanges';

type Listener = () => void;

const subscriptions = new Set<{ names: ReadonlySet<string>; listener: Listener }>();

function tellListeners(names: readonly string[]) {
  for (const { names: watched, listener } of [...subscriptions])
    if (names.some((name) => watched.has(name))) listener();
}

crossTabChanges.listen(tellListeners);

/** Calls `listener` after every change of one of the named stored files, in any tab. */
export function subscribeToFiles(names: readonly string[], listener: Listener): () => void {
  const subscription = { names: new Set(names), listener };
  subscriptions.add(subscription);
  return () => {
    subscriptions.delete(subscription);
  };
}

/** Tells every mounted screen, here and in the other tabs, that these files have changed. */
export function announceChanges(names: readonly string[]): void {
  if (names.length === 0) return;
  tellListeners(names);
  crossTabChanges.post(names);
}
