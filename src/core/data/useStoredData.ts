import { useEffect, useRef, useState } from 'react';

import { subscribeToFiles } from './dataChanges';

/** What a screen has of stored records: nothing yet, the last load, or why the load failed. */
export type StoredData<T> =
  { status: 'loading' } | { status: 'ready'; data: T } | { status: 'failed'; error: unknown };

/**
 * Loads records for a screen, and loads them again whenever one of `files` changes, here or
 * in another tab, so that every mounted screen shows the same records. `key` names what is
 * loaded (a client's id): a new key loads anew. A load that a later one overtook is dropped.
 * `known` gives what can be drawn at once, from records this app has already read or
 * written (a screen opened right after a change), until the first load confirms it.
 */
export function useStoredData<T>(
  files: readonly string[],
  load: () => Promise<T>,
  key = '',
  known?: () => T | undefined,
): StoredData<T> {
  const [state, setState] = useState<StoredData<T>>(() => {
    const data = known?.();
    return data === undefined ? { status: 'loading' } : { status: 'ready', data };
  });
  const latestLoad = useRef(load);
  // Runs before the effect below on the same commit, so a reload uses the newest `load`.
  useEffect(() => {
    latestLoad.current = load;
  });
  const watched = files.join('\n');

  useEffect(() => {
    let active = true;
    let latest = 0;
    const refresh = () => {
      const run = (latest += 1);
      latestLoad.current().then(
        (data) => {
          if (active && run === latest) setState({ status: 'ready', data });
        },
        (error: unknown) => {
          if (active && run === latest) setState({ status: 'failed', error });
        },
      );
    };
    refresh();
    const unsubscribe = subscribeToFiles(watched.split('\n'), refresh);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [watched, key]);

  return state;
}
