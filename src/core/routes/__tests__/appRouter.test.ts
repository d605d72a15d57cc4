/*
 * Checks the route table and the decisions drawn from it: who may open a path, which screens ask
 * for an account, where the app starts and which home a path belongs to. Several cases take their
 * paths from `appRoutes` itself, so a new row is covered without editing them. One group also
 * compares the table with the route files on disk, so the two cannot drift apart.
 */
import fs from 'node:fs';
import path from 'node:path';

import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';

import {
  appRoutes,
  areaHome,
  findRoute,
  guardRedirect,
  initialLocation,
  needsClientAccount,
} from '../appRouter';

/**
 * The users differ only in `userType`, so a different answer from the guard can come from nothing
 * else.
 */
const userOf = (userType: UserType) =>
  new UserModel({
    id: '1',
    name: 'n',
    email: 'e@x.dz',
    phone: '0',
    userType,
    createdAt: new Date(0),
    isActive: true,
  });

const client = userOf(UserType.client);
const partner = userOf(UserType.partner);
const admin = userOf(UserType.admin);

describe('guardRedirect', () => {
  const adminPaths = ['/admin', '/admin/notifications'];
  const partnerPaths = [
    '/partner',
    '/partner/dashboard',
    '/partner/notifications',
    '/partner/settings',
    '/partner/offers/new',
    '/partner/offers/meal_1/edit',
  ];

  it.each(adminPaths)('sends everyone but an administrator from %s to /login/admin', (path) => {
    expect(guardRedirect(path, null)).toBe('/login/admin');
    expect(guardRedirect(path, client)).toBe('/login/admin');
    expect(guardRedirect(path, partner)).toBe('/login/admin');
    expect(guardRedirect(path, admin)).toBeNull();
  });

  it.each(partnerPaths)('sends everyone but a partner from %s to /login', (path) => {
    expect(guardRedirect(path, null)).toBe('/login');
    expect(guardRedirect(path, client)).toBe('/login');
    expect(guardRedirect(path, admin)).toBe('/login');
    expect(guardRedirect(path, partner)).toBeNull();
  });

  // The parameter is filled in to make a real location: "/meal-details/:mealId" becomes
  // "/meal-details/7".
  const clientPaths = appRoutes
    .filter((route) => route.area === 'client')
    .map((route) => route.path.replace(':mealId', '7'));

  it.each(clientPaths)(
    'opens %s to visitors and clients, and sends the other kinds to their own home',
    (path) => {
      expect(guardRedirect(path, null)).toBeNull();
      expect(guardRedirect(path, client)).toBeNull();
      expect(guardRedirect(path, partner)).toBe('/partner');
      expect(guardRedirect(path, admin)).toBe('/admin');
    },
  );

  it('lets the entry screens and unknown locations through, signed in or not', () => {
    const open = appRoutes.filter((route) => route.area === 'entry').map((route) => route.path);
    // "/nowhere" matches no row and lies under neither guarded area, so no rule applies to it.
    for (const path of [...open, '/nowhere']) {
      for (const user of [null, client, partner, admin])
        expect(guardRedirect(path, user)).toBeNull();
    }
  });

  // None of these needs a row in the table: the guard takes the first non-empty segment, decoded,
  // trimmed and in lower case. "/%70artner/settings" gives "partner" because %70 is "p",
  // "//partner//settings" skips the empty segments, and "/ADMIN#x" loses its fragment and becomes
  // "admin".
  it.each([
    ['/partner/offers/a/b/edit', '/login'],
    ['/partner/offers/a%2Fb/edit', '/login'],
    ['/partner/nowhere', '/login'],
    ['/partner/', '/login'],
    ['/partner?tab=2', '/login'],
    ['//partner//settings', '/login'],
    ['/Partner/Settings', '/login'],
    ['/%70artner/settings', '/login'],
    ['/admin/', '/login/admin'],
    ['/admin/users/7', '/login/admin'],
    ['/ADMIN#x', '/login/admin'],
  ])('keeps %s shut to everyone but its own kind of user, whatever its shape', (path, signIn) => {
    // The sign-in path tells the two areas apart, so it also picks the one user who must get null.
    const owner = signIn === '/login' ? partner : admin;
    for (const user of [null, client, partner, admin])
      expect(guardRedirect(path, user)).toBe(user === owner ? null : signIn);
  });
});

describe('needsClientAccount', () => {
  it("asks a visitor to sign in on the screens of a client's own records only", () => {
    const asking = ['CartPage', 'WalletPage', 'MyOrdersPage', 'NotificationsPage', 'ProfilePage'];
    for (const screen of [...asking, 'AddressesPage', 'SettingsPage'])
      expect(needsClientAccount(screen)).toBe(true);
    for (const screen of ['HomePage', 'MealsPage', 'MealDetailsPage', 'LoginPage'])
      expect(needsClientAccount(screen)).toBe(false);
  });
});

describe('route files of the guarded areas', () => {
  // Each file under src/app/partner and src/app/admin, as the path it serves.
  const appDir = path.join(__dirname, '../../../app');
  // Turns file names into table paths: "offers/[mealId]/edit.tsx" under partner becomes
  // "/partner/offers/:mealId/edit", and "index.tsx" becomes "/partner". Layout files are dropped
  // because they wrap screens and serve no location of their own.
  const routeFiles = (area: string): string[] =>
    fs
      .readdirSync(path.join(appDir, area), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/(^|\/)_layout\.tsx?$/.test(file))
      .map((file) =>
        `/${area}/${file}`
          .replace(/\.tsx?$/, '')
          .replace(/\/index$/, '')
          .replace(/\[(\w+)\]/g, ':$1'),
      );

  it.each(['partner', 'admin'] as const)(
    'each file under %s has its row in the route table, open only to that area',
    (area) => {
      const files = routeFiles(area);
      const rows = appRoutes.filter((route) => route.area === area).map((route) => route.path);
      expect(files.length).toBeGreaterThan(0);
      // Both sides are sorted because the directory listing and the table have their own orders. A
      // file without a row fails here, and so does a row without a file.
      expect([...files].sort()).toEqual([...rows].sort());
      // Selects by path where `rows` selects by area, so a row under "/partner" marked as another
      // area breaks the match.
      expect(
        appRoutes.filter((route) => route.path.startsWith(`/${area}`)).map((r) => r.area),
      ).toEqual(rows.map(() => area));
    },
  );
});

describe('route table', () => {
  // A path matches only a pattern with the same number of segments, so the extra "x" leaves
  // "/meal-details/7/x" without a route.
  it('maps both order paths to the same screen, and meal details with or without an id', () => {
    expect(findRoute('/orders')?.screen).toBe(findRoute('/my-orders')?.screen);
    expect(findRoute('/meal-details/7')?.screen).toBe('MealDetailsPage');
    expect(findRoute('/meal-details')?.screen).toBe('MealDetailsPage');
    expect(findRoute('/meal-details/7/x')).toBeUndefined();
  });

  // The query is cut off before the comparison with "/", so "/?ref=x" still counts as the root.
  it.each([
    ['', '/welcome'],
    ['/', '/welcome'],
    ['/?ref=x', '/welcome'],
    ['/meals', '/meals'],
  ])('starts the platform location %j at %s', (platform, expected) => {
    expect(initialLocation(platform)).toBe(expected);
  });
});

// The whole path is matched against the table, so "/login/admin" is an entry screen with no home
// despite its last segment. A query does not get in the way: "/admin/notifications?x=1" is looked
// up without it.
describe('areaHome', () => {
  it.each([
    ['/cart', '/home'],
    ['/meal-details/3', '/home'],
    ['/profile/addresses', '/home'],
    ['/home', '/home'],
    ['/partner/offers/meal_1/edit', '/partner'],
    ['/partner/dashboard', '/partner'],
    ['/admin/notifications?x=1', '/admin'],
    ['/welcome', null],
    ['/login/admin', null],
    ['/register/partner', null],
    ['/nowhere', null],
  ])('%s belongs to the area whose home is %s', (path, home) => {
    expect(areaHome(path)).toBe(home);
  });
});
