import { createContext, useContext, useEffect, useEffectEvent, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import { browserHistory } from './browserHistory';
import { navigation } from './navigation';
import { useScreenFocused } from './screenFocus';

type BackAction = (() => void) | null | undefined | false;

const web = Platform.OS === 'web';

/**
 * While `action` is given, Android's back button runs it and nothing else; so does the
 * browser's back button (and a phone's back gesture in the browser), unless `inBrowser` is
 * false. The latest registration wins, so an overlay opened over a screen closes before the
 * screen moves. The registration stays put while the action changes, keeping that order.
 */
export function useHardwareBack(action: BackAction, { inBrowser = true } = {}): void {
  // In the browser only the screen shown may take it: one under a pushed screen would
  // otherwise answer for it, as that screen's own arrow does not take the browser's button.
  const shown = useScreenFocused();
  const active = Boolean(action) && (web ? inBrowser && shown : true);
  const run = useEffectEvent(() => {
    if (action) action();
  });
  useEffect(() => {
    if (!active) return;
    if (web) return browserHistory.takeBack(run);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      run();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

/** Closes an overlay (a drop-down list) with Android's back button and, on the web, Escape. */
export function useDismissOnBack(close: BackAction): void {
  useHardwareBack(close);
  const active = Boolean(close);
  const run = useEffectEvent(() => {
    if (close) close();
  });
  useEffect(() => {
    if (!active || !web) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') run();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

const BackOverrideContext = createContext<BackAction>(null);

/**
 * Gives the back arrows inside it another action, while `action` is given: a shell sends
 * the arrow of a tab other than the first back to the first tab.
 */
export function BackOverride({ action, children }: { action: BackAction; children: ReactNode }) {
  return <BackOverrideContext.Provider value={action}>{children}</BackOverrideContext.Provider>;
}

/**
 * Back in a shell of tabs: from any tab but the first, to the first tab, by Android's
 * button and by the tab screens' arrows. Wrap the tab screen in `BackOverride` with it.
 */
export function useFirstTabBack(selected: number, select: (index: number) => void): BackAction {
  const action = selected > 0 ? () => select(0) : null;
  useHardwareBack(action);
  return action;
}

/** What a back arrow with `onBack` does here: the nearest override, else `onBack`. */
export function useBackAction(onBack: (() => void) | undefined): (() => void) | undefined {
  const override = useContext(BackOverrideContext);
  if (!onBack) return undefined;
  return override || onBack;
}

/**
 * Mounted once at the root, under every screen's own handling: when nothing else takes
 * Android's back, it moves back a screen or to the area's home, and leaves the app only
 * from an area's home or an entry screen. The browser moves between its entries itself.
 */
export function RootBackHandling() {
  useEffect(() => {
    if (web) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.pop());
    return () => subscription.remove();
  }, []);
  return null;
}
