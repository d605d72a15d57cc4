import { routeFilesFor } from '../initialRouteFiles';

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

describe('routeFilesFor', () => {
  it.each([
    ['/', ['./_layout.tsx', './index.tsx']],
    ['/welcome', ['./_layout.tsx', './welcome.tsx']],
    ['/login', ['./_layout.tsx', './login/index.tsx']],
    ['/login/admin', ['./_layout.tsx', './login/admin.tsx']],
    ['/meal-details/7', ['./_layout.tsx', './meal-details/[mealId].tsx']],
    ['/meal-details/today', ['./_layout.tsx', './meal-details/today.tsx']],
    ['/partner', ['./_layout.tsx', './partner/_layout.tsx', './partner/index.tsx']],
    ['/partner/offers/new', ['./_layout.tsx', './partner/_layout.tsx', './partner/offers/new.tsx']],
    [
      '/partner/offers/3/edit/',
      ['./_layout.tsx', './partner/_layout.tsx', './partner/offers/[mealId]/edit.tsx'],
    ],
  ])('%s is drawn by its layouts, then its screen', (path, expected) => {
    expect(routeFilesFor(path, files)).toEqual(expected);
  });

  it.each(['/no-such-screen', '/meal-details', '/partner/offers/3'])(
    '%s matches no screen',
    (path) => {
      expect(routeFilesFor(path, files)).toEqual([]);
    },
  );
});
