import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';

import { appRoutes, areaHome, findRoute, guardRedirect, initialLocation } from '../appRouter';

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

  it('lets every other location through, signed in or not', () => {
    const open = appRoutes
      .filter((route) => route.area !== 'partner' && route.area !== 'admin')
      .map((route) => route.path.replace(':mealId', '7'));
    for (const path of [...open, '/nowhere']) {
      for (const user of [null, client, partner, admin])
        expect(guardRedirect(path, user)).toBeNull();
    }
  });

  it('ignores a trailing slash and query when matching', () => {
    expect(guardRedirect('/admin/', null)).toBe('/login/admin');
    expect(guardRedirect('/partner?tab=2', client)).toBe('/login');
  });
});

describe('route table', () => {
  it('maps both order paths to the same screen and matches meal details only with an id', () => {
    expect(findRoute('/orders')?.screen).toBe(findRoute('/my-orders')?.screen);
    expect(findRoute('/meal-details/7')?.screen).toBe('MealDetailsPage');
    expect(findRoute('/meal-details')).toBeUndefined();
  });

  it.each([
    ['', '/welcome'],
    ['/', '/welcome'],
    ['/?ref=x', '/welcome'],
    ['/meals', '/meals'],
  ])('starts the platform location %j at %s', (platform, expected) => {
    expect(initialLocation(platform)).toBe(expected);
  });
});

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
