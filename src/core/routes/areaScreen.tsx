import { lazy, type ComponentType } from 'react';

import { areas } from './areas';

type Areas = typeof areas;
type AreaModule<Area extends keyof Areas> = Awaited<ReturnType<Areas[Area]>>;
type Screen = ComponentType<object>;

/** A route's screen that comes with its area's screens; `preload` fetches them ahead. */
export type AreaScreen = Screen & { preload: () => Promise<void> };

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T>).then === 'function';

/** What `lazy` takes for a module already here: it hands it over at once, so nothing suspends. */
const settled = <T,>(value: T) =>
  ({ then: (resolve: (module: T) => void) => resolve(value) }) as unknown as Promise<T>;

/**
 * The screen `name` of `area` as a route's default export. The area's screens are asked for as
 * soon as the route's own module runs; once they are here (the route chunks' loader waits for
 * `preload`) the screen draws at once, and before that it suspends as a route whose chunk is on
 * its way does.
 */
export function areaScreen<Area extends keyof Areas>(
  area: Area,
  name: keyof AreaModule<Area>,
): AreaScreen {
  let screen: Screen | undefined;
  let loading: Promise<void> | undefined;
  const take = (module: AreaModule<Area>) => {
    screen = module[name] as Screen;
  };

  const preload = (): Promise<void> => {
    if (screen) return Promise.resolve();
    if (!loading) {
      const module = areas[area]() as AreaModule<Area> | Promise<AreaModule<Area>>;
      if (!isPromise(module)) {
        take(module);
        return Promise.resolve();
      }
      loading = module.then(take, (error: unknown) => {
        loading = undefined; // the next visit asks again
        throw error;
      });
    }
    return loading;
  };
  preload().catch(() => undefined);

  const Deferred = lazy(() =>
    screen ? settled({ default: screen }) : preload().then(() => ({ default: screen as Screen })),
  );
  const AreaRoute = (props: object) => <Deferred {...props} />;
  return Object.assign(AreaRoute, { preload });
}
