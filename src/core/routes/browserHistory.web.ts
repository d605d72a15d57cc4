// The browser keeps entries the router no longer knows about: after "go" from a pushed screen
// the entries under it stay, and after back and forward the router's stack starts afresh.
// Every entry therefore carries its place (`position`, counting every entry of the app) and how
// many of the app's screens lie under it (`depth`), so navigation can rewind and step back.
//
// The browser's back button must do what Android's does: close what is open first. While
// something takes the back press (a dialog, a menu, a registration step, a shell's other tab),
// a copy of the current entry (a "trap", same id and address) lies on top; the back button
// then only leaves the trap, and that pop runs the latest taker instead of reaching the router.
type EntryState = { id?: unknown; position?: number; depth?: number; trap?: boolean };

type BackListener = () => void;

const takers: BackListener[] = [];
// Pops this module caused itself, which the router never hears of, and moves it made for the
// router (a rewind, a step back), which are not back presses; what waits for them all.
let ownPops = 0;
let routerMoves = 0;
// The router's own entry changes held back while a trap is left: they go first once it is.
const heldBack: (() => void)[] = [];
const afterMoves: (() => void)[] = [];
let last: EntryState = {};

const current = (): EntryState =>
  typeof window.history.state === 'object' && window.history.state !== null
    ? (window.history.state as EntryState)
    : {};
const onTrap = () => current().trap === true;

const moving = () => ownPops + routerMoves > 0 || heldBack.length + afterMoves.length > 0;

function whenSettled(then: () => void) {
  if (moving()) afterMoves.push(then);
  else then();
}

/** Runs what waits, in order, until one of them starts a move of its own. */
function flush() {
  while (ownPops + routerMoves === 0) {
    const next = heldBack.shift() ?? afterMoves.shift();
    if (!next) return;
    next();
  }
}

function popOwnEntry(then: () => void) {
  ownPops += 1;
  afterMoves.push(then);
  window.history.back();
}

function moveForRouter(steps: number, then: () => void = () => {}) {
  routerMoves += 1;
  afterMoves.push(then);
  window.history.go(steps);
}

let pushState: History['pushState'] = () => {};

/**
 * A trap on top while something takes the back press. When the last taker lets go, its trap
 * goes too; a trap met later by the browser's forward button is left alone (it would undo
 * the move) and its back press passes on.
 */
function reconcile(letGo: boolean) {
  whenSettled(() => {
    if (takers.length > 0 && !onTrap()) {
      const here = current();
      pushState({ ...here, position: (here.position ?? 0) + 1, trap: true }, '', location.href);
      last = current();
    } else if (letGo && takers.length === 0 && onTrap()) {
      popOwnEntry(() => {});
    }
  });
}

let queued: { letGo: boolean } | null = null;
function reconcileSoon(letGo = false) {
  if (queued) {
    queued.letGo ||= letGo;
    return;
  }
  queued = { letGo };
  setTimeout(() => {
    const { letGo: release } = queued!;
    queued = null;
    reconcile(release);
  }, 0);
}

if (typeof window !== 'undefined') {
  const { history } = window;
  pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  // The router's own entry changes land on the screen's entry, never only on a trap: over a
  // trap (a guard's redirect as a dialog closes) a replacement also rewrites the trap, so the
  // entry left ahead never shows the old address; both wait until the trap is left.
  const offTrap = (change: () => void, rewritesTrap: boolean) => {
    if (routerMoves > 0) change();
    else if (ownPops > 0 || onTrap()) {
      if (rewritesTrap && onTrap()) change();
      heldBack.push(change);
      if (ownPops === 0) popOwnEntry(() => {});
    } else change();
  };
  history.pushState = (state, unused, url) =>
    offTrap(() => {
      const here = current();
      pushState(
        { ...state, position: (here.position ?? 0) + 1, depth: (here.depth ?? 0) + 1, trap: false },
        unused,
        url,
      );
      last = current();
    }, false);
  history.replaceState = (state, unused, url) =>
    offTrap(() => {
      const { position, depth, trap } = current();
      replaceState({ ...state, position, depth, trap }, unused, url);
      last = current();
    }, true);
  // Registered before the router's own listener, so it can keep a pop from reaching it.
  window.addEventListener('popstate', (event) => {
    // A popstate without a state is a location set from outside the app's moves (the address
    // bar, a test), not a step through the entries: the app starts afresh there, as after a
    // typed location, and the router takes it.
    if (event.state === null) {
      replaceState({ ...current(), position: 0, depth: 0 }, '');
      last = current();
      reconcileSoon();
      return;
    }
    const before = last;
    const now = current();
    last = now;
    if (ownPops + routerMoves > 0) {
      if (ownPops > 0) {
        ownPops -= 1;
        event.stopImmediatePropagation();
      } else {
        routerMoves -= 1;
      }
      // After the router has had this pop too.
      setTimeout(flush, 0);
      reconcileSoon();
      return;
    }
    const sameScreen = now.id !== undefined && now.id === before.id;
    if (sameScreen && (before.trap || now.trap)) {
      // Into or out of a trap over the same screen: the router has nothing to do. Out of it,
      // backwards, is the back press that the latest taker answers.
      event.stopImmediatePropagation();
      if (before.trap && !now.trap) {
        const taker = takers.at(-1);
        if (taker) taker();
        else moveForRouter(-1);
      }
    }
    reconcileSoon();
  });
}

export const browserHistory = {
  /** How many of the app's own screens lie under the current entry. */
  depth: (): number => current().depth ?? 0,
  back: (): void => browserHistory.leaveTrap(() => moveForRouter(-1)),
  /** Returns to the app's first entry, then runs `then` there. */
  rewind(then: () => void): void {
    browserHistory.leaveTrap(() => {
      const position = current().position ?? 0;
      if (position === 0) {
        then();
        return;
      }
      moveForRouter(-position, then);
    });
  },
  /** Runs `then` once no trap lies on top, so the router's own moves meet its own entries. */
  leaveTrap(then: () => void): void {
    whenSettled(() => (onTrap() ? popOwnEntry(then) : then()));
  },
  /** Lets `listener` take the browser's back press while registered; the latest one wins. */
  takeBack(listener: BackListener): () => void {
    takers.push(listener);
    reconcileSoon();
    return () => {
      const index = takers.lastIndexOf(listener);
      if (index >= 0) takers.splice(index, 1);
      reconcileSoon(true);
    };
  },
};
