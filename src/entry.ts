// The runtime must come first (Fast Refresh); expo installs the loader of split chunks.
import '@expo/metro-runtime';
import 'expo';

import { ctx } from 'expo-router/_ctx';

import { routeFilesFor } from '@/core/routes/initialRouteFiles';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the router starts only when called
const startRouter = () => require('expo-router/entry');

if (process.env.EXPO_OS === 'web') {
  // On the web each route is its own chunk. Loading the chunks of the opening location before the
  // router's first render lets it draw that screen at once instead of suspending on it; should a
  // chunk fail, the router loads it again itself.
  Promise.all(routeFilesFor(window.location.pathname, ctx.keys()).map((file) => ctx(file)))
    .catch(() => undefined)
    .finally(startRouter);
} else {
  startRouter();
}
