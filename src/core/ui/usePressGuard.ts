import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * How long a control that has just appeared ignores taps. A double tap is two taps up to about
 * 700 ms apart; a control drawn where another was must not take the second one.
 */
export const SETTLE_MS = 800;

type PressGuardOptions = {
  /** Ignore taps for SETTLE_MS after the control is drawn (it took another control's place). */
  settle?: boolean;
};

export type PressGuard = {
  /** The guarded handler: it does nothing while settling or while the last call still runs. */
  press: () => void;
  /** The asynchronous call started by the last press is still running. */
  busy: boolean;
  /** The control was drawn less than SETTLE_MS ago and ignores taps. */
  settling: boolean;
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Whether a control that has just been drawn (or shown again: `enabled` turned true) still
 * ignores taps. The ref answers at once, for a tap that arrives before the next render; the
 * state redraws the control when it settles.
 */
export function useSettling(enabled: boolean): { settling: boolean; isSettling: () => boolean } {
  const settlingNow = useRef(enabled);
  const [settling, setSettling] = useState(enabled);
  // Each time the control is shown again it settles again.
  const [shown, setShown] = useState(enabled);
  if (shown !== enabled) {
    setShown(enabled);
    if (enabled) setSettling(true);
  }
  useEffect(() => {
    if (!enabled) return;
    settlingNow.current = true;
    const timer = setTimeout(() => {
      settlingNow.current = false;
      setSettling(false);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [enabled]);
  const isSettling = useCallback(() => settlingNow.current, []);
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
    if (running.current || isSettling()) return;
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
