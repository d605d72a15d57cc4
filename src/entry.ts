// The runtime must come first (Fast Refresh); expo installs the loader of split chunks.
import '@expo/metro-runtime';
// Before the other modules: the opening screen's read is under way while they run.
import { readingAhead } from '@/core/routes/readsAhead';
import 'expo';

import { initialLocation } from '@/core/routes/appRouter';
import { loadRestWhenIdle, loadRoutes } from '@/core/routes/routeChunks';

/* eslint-disable @typescript-eslint/no-require-imports -- the router's modules run only when it starts */
const startRouter = () => require('expo-router/entry');

// Expo Router's own entry renders the first screen as a transition, in slices of 5 ms that let
// other work in between; on the web the first screen is drawn in one pass instead.
const startRouterInOnePass = () =>
  require('expo').registerRootComponent(require('expo-router/build/qualified-entry').App);
/* eslint-enable @typescript-eslint/no-require-imports */

if (process.env.EXPO_OS === 'web') {
  // On the web each route is its own chunk. Loading the chunks of the opening location (and of
  // the screen "/" opens) before the router's first render lets it draw that screen at once
  // instead of suspending on it; should a chunk fail, the router loads it again itself. The
  // other screens' chunks follow when the page is idle.
  const here = window.location.pathname;
  Promise.all([loadRoutes([here, initialLocation(here)]), readingAhead]).finally(() => {
    startRouterInOnePass();
    loadRestWhenIdle();
  });
} else {
  startRouter();
}
