/*
 * Checks which route files routeFilesFor picks for a start path out of a fixed list: every layout,
 * plus the one screen that matches, if there is one.
 */
import { routeFilesFor } from '../initialRouteFiles';

/**
 * "today" sits beside "[mealId]" so that a fixed name competes with a parameter and must win.
 * "meal-details" has no index file, so the bare path matches nothing.
 */
const files = [
  './_layout.tsx',
  './index.tsx',
  './welcome.tsx',
  './home.tsx',
  './login/index.tsx',
  './login/admin.tsx',
  './meal-details/[mealId].tsx',
  './meal-details/today.tsx',
  './partner/_layout.tsx',
  './partner/index.tsx',
  './partner/offers/new.tsx',
  './partner/offers/[mealId]/edit.tsx',
  './admin/_layout.tsx',
  './admin/index.tsx',
];

const layouts = ['./_layout.tsx', './partner/_layout.tsx', './admin/_layout.tsx'];

describe('routeFilesFor', () => {
  it.each([
    ['/', './index.tsx'],
    ['/welcome', './welcome.tsx'],
    ['/login', './login/index.tsx'],
    ['/login/admin', './login/admin.tsx'],
    ['/meal-details/7', './meal-details/[mealId].tsx'],
    ['/meal-details/today', './meal-details/today.tsx'],
    ['/partner', './partner/index.tsx'],
    ['/partner/offers/new', './partner/offers/new.tsx'],
    ['/partner/offers/3/edit/', './partner/offers/[mealId]/edit.tsx'],
  ])('%s needs every layout and %s', (path, screen) => {
    // The order counts too: layouts as listed, then the screen.
    expect(routeFilesFor(path, files)).toEqual([...layouts, screen]);
  });

  it.each(['/no-such-screen', '/meal-details', '/partner/offers/3'])(
    '%s matches no screen: only the layouts',
    (path) => {
      expect(routeFilesFor(path, files)).toEqual(layouts);
    },
  );
});
