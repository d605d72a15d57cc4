import { router, type Href } from 'expo-router';

import { areaHome, findRoute } from './appRouter';
import { browserHistory } from './browserHistory';
import { whenDrawable } from './routeChunks';
import { shownLocation } from './shownLocation';

const somethingUnderneath = () => router.canGoBack() || browserHistory.depth() > 0;

/**
 * The four ways a screen moves. Screens use only these, never the router directly.
 * - go: the whole stack becomes the target, with no way back;
 * - push: the target goes on top, back returns;
 * - pushReplace: the target replaces the top screen;
 * - pop: back one screen; where nothing lies underneath (a typed, reloaded or deep-linked
 *   location), to the home of the location's area instead. Entry screens and the area homes
 *   themselves have nowhere further to go: pop then does nothing and says so.
 * A move forward happens once the target can draw: the current screen stays until then.
 */
export const navigation = {
  go(path: string): void {
    whenDrawable(path, () =>
      browserHistory.rewind(() => {
        if (router.canDismiss()) router.dismissAll();
        router.replace(path as Href);
      }),
    );
  },
  push(path: string): void {
    whenDrawable(path, () => browserHistory.leaveTrap(() => router.push(path as Href)));
  },
  pushReplace(path: string): void {
    whenDrawable(path, () => browserHistory.leaveTrap(() => router.replace(path as Href)));
  },
  /** True when it moved. */
  pop(): boolean {
    if (router.canGoBack()) browserHistory.leaveTrap(() => router.back());
    else if (browserHistory.depth() > 0) browserHistory.back();
    else {
      const here = shownLocation();
      const home = areaHome(here);
      if (home === null || findRoute(home) === findRoute(here)) return false;
      navigation.go(home);
    }
    return true;
  },
  canPop(): boolean {
    return somethingUnderneath();
  },
};
