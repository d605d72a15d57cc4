/**
 * Which notice is up and which one waits. A notice belongs to the screen shown when it was
 * raised: once that screen is left, a notice of it still waiting is dropped, and one of it on
 * view gives way at once to the next. A notice of the same action as the one up that says
 * something else (a success after a failure) takes its place at once; otherwise a new notice waits only for the one up, taking
 * the place of any that waited before it.
 */

export type Notice = {
  id: number;
  message: string;
  color: string;
  duration: number;
  /** The screen that raised it, or null when none was shown. */
  owner: number | null;
  /** What it reports on; null for a notice of its own. */
  action: string | null;
};

let current: Notice | null = null;
let waiting: Notice | null = null;
// The screens on view, in the order they came into view: the latest raises the notices.
const shownScreens: number[] = [];
let nextScreenId = 1;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

function publish(notice: Notice | null) {
  current = notice;
  notify();
}

const stillShown = (owner: number | null) => owner === null || shownScreens.includes(owner);

export const currentNotice = (): Notice | null => current;

export function subscribeToNotices(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The screen a notice raised now belongs to. */
export const raisingScreen = (): number | null => shownScreens.at(-1) ?? null;

export function queueNotice(notice: Notice): void {
  // The same notice again (a second portion added) follows the first as any other would.
  const sameAction =
    notice.action !== null &&
    current?.action === notice.action &&
    current.message !== notice.message;
  if (current === null || sameAction || !stillShown(current.owner)) {
    if (sameAction && waiting?.action === notice.action) waiting = null;
    publish(notice);
  } else {
    waiting = notice;
  }
}

/** The notice up has had its time (or was swiped away): the one waiting follows. */
export function showNextNotice(): void {
  const next = waiting;
  waiting = null;
  publish(next !== null && stillShown(next.owner) ? next : null);
}

/** Takes down the notice up and the one waiting. */
export function clearNotices(): void {
  waiting = null;
  publish(null);
}

export const newScreenId = (): number => nextScreenId++;

/** A screen came into view: the notices raised from now on are its own. */
export function screenShown(id: number): void {
  shownScreens.push(id);
}

/** A screen left the view (covered or gone): what it still had waiting is dropped. */
export function screenLeft(id: number): void {
  const index = shownScreens.indexOf(id);
  if (index >= 0) shownScreens.splice(index, 1);
  if (waiting?.owner === id) waiting = null;
}
