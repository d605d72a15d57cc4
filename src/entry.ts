// The runtime must come first (Fast Refresh); expo installs the loader of split chunks.
import '@expo/metro-runtime';
import 'expo';

import { ctx } from 'expo-router/_ctx';

import { routeFilesFor } from '@/core/routes/initialRouteFiles';

// On the web each route is its own chunk. Loading the chunks of the opening location before the
// router's first render lets it draw that screen at once instead of suspending on it.
const opening =
  process.env.EXPO_OS === 'web'
    ? Promise.all(routeFilesFor(window.location.pathname, ctx.keys()).map((file) => ctx(file)))
    : Promise.resolve();

opening
  .catch(() => undefined)
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the router starts only now
  .finally(() => require('expo-router/entry'));
