import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * A double tap is two taps up to about 700 ms apart. A control drawn where another was, right
 * after a tap, must not take the second tap of that double tap.
 */
export const SETTLE_MS = 800;

// A monotonic clock: tests pin Date.now for ids and dates.
let lastTapAt = Number.NEGATIVE_INFINITY;

/** Notes that a finger came down, anywhere in the app (the root and every guarded press call it). */
export function noteTap(): void {
  lastTapAt = performance.now();
}

/** Starts afresh, as if no finger had come down yet (each test starts a new clock). */
export function forgetLastTap(): void {
  lastTapAt = Number.NEGATIVE_INFINITY;
}

/** Until when a control drawn now ignores taps: the rest of the last tap's double-tap window. */
const settleDeadline = () => lastTapAt + SETTLE_MS;
const isAhead = (time: number) => time > performance.now();

type PressGuardOptions = {
  /** Ignore the rest of a double tap that was under way when the control was drawn. */
  settle?: boolean;
};

export type PressGuard = {
  /** The guarded handler: it does nothing while settling or while the last call still runs. */
  press: () => void;
  /** The asynchronous call started by the last press is still running. */
  busy: boolean;
  /** The control was drawn during a double tap's window and ignores taps until it ends. */
  settling: boolean;
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Whether a control that has just been drawn (or shown again: `enabled` turned true) still
 * ignores taps. A control that appears long after the last tap (a sign-in's wait, a user's
 * pause) takes a tap at once; one that appears under a finger waits out the double tap.
 */
export function useSettling(enabled: boolean): { settling: boolean; isSettling: () => boolean } {
  const [deadline, setDeadline] = useState(() => (enabled ? settleDeadline() : 0));
  const [settling, setSettling] = useState(() => isAhead(deadline));
  // Each time the control is shown again it settles again.
  const [shown, setShown] = useState(enabled);
  if (shown !== enabled) {
    const next = enabled ? settleDeadline() : 0;
    setShown(enabled);
    setDeadline(next);
    setSettling(isAhead(next));
  }
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), Math.max(0, deadline - performance.now()));
    return () => clearTimeout(timer);
  }, [settling, deadline]);
  // Read at the tap itself, which may come before the next render.
  const isSettling = useCallback(() => isAhead(deadline), [deadline]);
  return { settling, isSettling };
}

/** Makes a control run its handler at most once at a time, and optionally settle first. */
export function usePressGuard(
  onPress: () => unknown,
  { settle = false }: PressGuardOptions = {},
): PressGuard {
  const isMounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const { settling, isSettling } = useSettling(settle);

  const press = useCallback(() => {
    // A ref, not state: a second tap may arrive before the first one's render.
    const ignored = running.current || isSettling();
    noteTap();
    if (ignored) return;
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
  }, [onPress, isMounted, isSettling]);

  return { press, busy, settling };
}
