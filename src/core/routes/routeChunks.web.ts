import { ctx } from 'expo-router/_ctx';

import { routeFilesFor } from './initialRouteFiles';

// Each route is its own chunk on the web; the router shows an empty frame while a screen's chunk
// is still on its way. These helpers fetch them first, so that a move never has to wait on screen.
const loaded = new Set<string>();

/** A route module; an area's screen (`areaScreen`) also names the chunk of its area's screens. */
type RouteModule = { default?: { preload?: () => Promise<void> } };

function load(file: string): Promise<void> {
  return Promise.resolve(ctx(file))
    .then((route: RouteModule) => route.default?.preload?.())
    .then(() => {
      loaded.add(file);
    });
}

const missingFor = (path: string) =>
  routeFilesFor(path.split(/[?#]/)[0], ctx.keys()).filter((file) => !loaded.has(file));

/** Loads the chunks that `paths` need to draw; a chunk that fails is left to the router. */
export function loadRoutes(paths: readonly string[]): Promise<void> {
  const files = [...new Set(paths.flatMap(missingFor))];
  return Promise.all(files.map((file) => load(file).catch(() => undefined))).then(() => undefined);
}

/**
 * Runs `move` once the screen at `path` can draw at once, keeping the current screen on view until
 * then; at once when its chunks are already here.
 */
export function whenDrawable(path: string, move: () => void): void {
  if (missingFor(path).length === 0) move();
  else void loadRoutes([path]).then(move);
}

/**
 * Fetches every other screen's chunk, one at a time whenever the page is idle, once the page has
 * loaded: whichever screen comes next is then already here.
 */
export function loadRestWhenIdle(): void {
  const idle = (then: () => void) =>
    'requestIdleCallback' in window ? requestIdleCallback(then) : setTimeout(then, 200);
  const rest = ctx.keys().filter((file: string) => !loaded.has(file));
  const next = () => {
    const file = rest.shift();
    if (file)
      idle(
        () =>
          void load(file)
            .catch(() => undefined)
            .then(next),
      );
  };
  if (document.readyState === 'complete') next();
  else window.addEventListener('load', next, { once: true });
}
