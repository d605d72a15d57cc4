import { router, type Href } from 'expo-router';

import { browserHistory } from './browserHistory';

/**
 * The four ways a screen moves. Screens use only these, never the router directly.
 * - go: the whole stack becomes the target, with no way back;
 * - push: the target goes on top, back returns;
 * - pushReplace: the target replaces the top screen;
 * - pop: back one screen, when there is one to go back to.
 */
export const navigation = {
  go(path: string): void {
    browserHistory.rewind(() => {
      if (router.canDismiss()) router.dismissAll();
      router.replace(path as Href);
    });
  },
  push(path: string): void {
    router.push(path as Href);
  },
  pushReplace(path: string): void {
    router.replace(path as Href);
  },
  pop(): void {
    if (router.canGoBack()) router.back();
    else if (browserHistory.depth() > 0) browserHistory.back();
  },
  canPop(): boolean {
    return router.canGoBack() || browserHistory.depth() > 0;
  },
};
