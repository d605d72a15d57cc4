// The browser keeps entries the router no longer knows about: after "go" from a pushed screen
// the entries under it stay, and after back and forward the router's stack starts afresh.
// Counting the app's own entries lets navigation rewind them and step back through them.
let index = 0;
const indexById = new Map<string, number>();

function idOf(state: unknown): string | undefined {
  return typeof state === 'object' && state !== null && 'id' in state
    ? String(state.id)
    : undefined;
}

function remember(state: unknown) {
  const id = idOf(state);
  if (id !== undefined) indexById.set(id, index);
}

if (typeof window !== 'undefined') {
  const { history } = window;
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  history.pushState = (state, unused, url) => {
    index += 1;
    remember(state);
    pushState(state, unused, url);
  };
  history.replaceState = (state, unused, url) => {
    remember(state);
    replaceState(state, unused, url);
  };
  window.addEventListener('popstate', (event) => {
    index = indexById.get(idOf(event.state) ?? '') ?? 0;
  });
}

export const browserHistory = {
  /** How many of the app's own entries lie under the current one. */
  depth: (): number => index,
  back: (): void => window.history.back(),
  /** Returns to the app's first entry, then runs `then` there. */
  rewind(then: () => void): void {
    if (index === 0) {
      then();
      return;
    }
    window.addEventListener('popstate', () => setTimeout(then, 0), { once: true });
    window.history.go(-index);
  },
};
