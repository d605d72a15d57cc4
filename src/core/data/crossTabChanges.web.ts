// Tabs of one browser share the documents database; each tells the others what it changed.
// Only in a browser: pages are also drawn at export time, in Node, where a channel would
// keep the export from ending.
const channel =
  typeof window !== 'undefined' && typeof BroadcastChannel === 'function'
    ? new BroadcastChannel('nuvelka-data')
    : undefined;

export const crossTabChanges = {
  listen(onChange: (names: readonly string[]) => void): void {
    channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const names = event.data;
      if (Array.isArray(names) && names.every((name) => typeof name === 'string')) onChange(names);
    });
  },
  post(names: readonly string[]): void {
    channel?.postMessage([...names]);
  },
};
