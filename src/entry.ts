// The runtime must come first (Fast Refresh); expo installs the loader of split chunks.
import '@expo/metro-runtime';
import 'expo';

import { initialLocation } from '@/core/routes/appRouter';
import { loadRestWhenIdle, loadRoutes } from '@/core/routes/routeChunks';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the router starts only when called
const startRouter = () => require('expo-router/entry');

// What a screen reads first, by location: when the app opens there, the read starts before the
// modules run and the router waits for it (a short while at most), so that the first frame draws
// what was read rather than a spinner.
const readsAhead: Record<string, () => Promise<void>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only when opened there
  '/home': () => require('@/features/home/presentation/pages/homeMeals').readHomeMealsAhead(),
};

if (process.env.EXPO_OS === 'web') {
  // On the web each route is its own chunk. Loading the chunks of the opening location (and of
  // the screen "/" opens) before the router's first render lets it draw that screen at once
  // instead of suspending on it; should a chunk fail, the router loads it again itself. The
  // other screens' chunks follow when the page is idle.
  const here = window.location.pathname;
  const reading = readsAhead[initialLocation(here)]?.();
  Promise.all([loadRoutes([here, initialLocation(here)]), reading]).finally(() => {
    startRouter();
    loadRestWhenIdle();
  });
} else {
  startRouter();
}
