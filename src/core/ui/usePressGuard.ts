import { useCallback, useRef, useState } from 'react';

import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP } from './doubleTap';
import { useMounted } from './useMounted';

type Tap = { at: number; x: number; y: number; owner?: object };

// The last two fingers that came down. A monotonic clock: tests pin Date.now for ids and dates.
let latest: Tap | undefined;
let before: Tap | undefined;

/** Notes that a finger came down at a point of the window (the app's root sees every one). */
export function noteTap(x: number, y: number): void {
  before = latest;
  latest = { at: performance.now(), x, y };
}

/** Starts afresh, as if no finger had come down yet (each test starts a new clock). */
export function forgetTaps(): void {
  latest = undefined;
  before = undefined;
}

const isDoubleTap = (first: Tap, second: Tap) =>
  second.at - first.at <= DOUBLE_TAP_MS &&
  Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_SLOP;

/**
 * Whether a press of `owner` may act, taking the finger that came down last as its tap. The
 * second tap of a double tap acts only on what the first tap pressed: a control that slid under
 * the finger (a list shrank, a screen or a dialog arrived) ignores it, whatever drew it. Any
 * other tap acts, however soon it follows the last one. A press with no tap of its own (a key,
 * a screen reader) finds the last tap already taken, and acts.
 */
export function claimTap(owner: object): boolean {
  const tap = latest;
  if (!tap || tap.owner !== undefined) return true;
  tap.owner = owner;
  return !before || !isDoubleTap(before, tap) || before.owner === owner;
}

/** A stable identity for one control, to claim taps with; a control drawn afresh gets a new one. */
export function useTapOwner(): object {
  const [owner] = useState(() => ({}));
  return owner;
}

/** One identity per item of a row of controls (the items of a bar), each a control of its own. */
export function useTapOwners(): (item: number) => object {
  const [owners] = useState(() => new Map<number, object>());
  return useCallback(
    (item: number) => {
      const owner = owners.get(item) ?? {};
      owners.set(item, owner);
      return owner;
    },
    [owners],
  );
}

export type PressGuard = {
  /** The guarded handler: it does nothing for a stray second tap or while the last call runs. */
  press: () => void;
  /** The asynchronous call started by the last press is still running. */
  busy: boolean;
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Makes a control run its handler at most once at a time, and only for taps that are its own
 * (see `claimTap`).
 */
export function usePressGuard(onPress: () => unknown): PressGuard {
  const isMounted = useMounted();
  const owner = useTapOwner();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const press = useCallback(() => {
    // Claimed even while running, so that the next tap knows what this one hit.
    const own = claimTap(owner);
    // A ref, not state: two taps may land in one frame, before the first one's render.
    if (!own || running.current) return;
    const result = onPress();
    if (!isThenable(result)) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (isMounted()) setBusy(false);
    };
    // Screens catch their own failures; one that slips through is still reported.
    result.then(done, (error: unknown) => {
      done();
      console.error(error);
    });
  }, [onPress, isMounted, owner]);

  return { press, busy };
}
