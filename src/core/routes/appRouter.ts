import { UserType } from '@/core/enums/userType';
import type { UserModel } from '@/core/models/userModel';

export const INITIAL_LOCATION = '/welcome';

/**
 * The part of the app a location belongs to. The entry screens (welcome, sign-in,
 * registration) stand apart; every other area has a home and the partner and admin areas
 * admit only their own kind of user.
 */
type Area = 'entry' | 'client' | 'partner' | 'admin';

/** `account`: a client screen that shows a signed-in client's own records. */
export type AppRoute = { path: string; screen: string; area: Area; account?: true };

/**
 * Every location of the app, in registration order. The files under src/app render these;
 * the sub-screens that other screens open (addresses, settings, offers…) follow the table.
 */
export const appRoutes: readonly AppRoute[] = [
  { path: '/welcome', screen: 'WelcomePage', area: 'entry' },
  { path: '/login', screen: 'LoginPage', area: 'entry' },
  { path: '/account-type', screen: 'AccountTypeSelectionPage', area: 'entry' },
  { path: '/register/client', screen: 'ClientRegistrationPage', area: 'entry' },
  { path: '/register/partner', screen: 'PartnerRegistrationPage', area: 'entry' },
  { path: '/login/admin', screen: 'AdminLoginPage', area: 'entry' },
  { path: '/register/admin', screen: 'AdminRegistrationPage', area: 'entry' },
  { path: '/home', screen: 'HomePage', area: 'client' },
  { path: '/meal-details/:mealId', screen: 'MealDetailsPage', area: 'client' },
  // Without an id the details show meal "1".
  { path: '/meal-details', screen: 'MealDetailsPage', area: 'client' },
  { path: '/cart', screen: 'CartPage', area: 'client', account: true },
  { path: '/profile', screen: 'ProfilePage', area: 'client', account: true },
  { path: '/my-orders', screen: 'MyOrdersPage', area: 'client', account: true },
  { path: '/wallet', screen: 'WalletPage', area: 'client', account: true },
  { path: '/orders', screen: 'MyOrdersPage', area: 'client', account: true },
  { path: '/meals', screen: 'MealsPage', area: 'client' },
  { path: '/notifications', screen: 'NotificationsPage', area: 'client', account: true },
  { path: '/partner/dashboard', screen: 'PartnerDashboardPage', area: 'partner' },
  { path: '/partner', screen: 'PartnerMainPage', area: 'partner' },
  { path: '/admin', screen: 'AdminMainPage', area: 'admin' },
  { path: '/admin/notifications', screen: 'AdminNotificationsPage', area: 'admin' },
  { path: '/profile/addresses', screen: 'AddressesPage', area: 'client', account: true },
  { path: '/profile/settings', screen: 'SettingsPage', area: 'client', account: true },
  { path: '/partner/notifications', screen: 'PartnerNotificationsPage', area: 'partner' },
  { path: '/partner/settings', screen: 'PartnerSettingsPage', area: 'partner' },
  { path: '/partner/offers/new', screen: 'AddOfferPage', area: 'partner' },
  { path: '/partner/offers/:mealId/edit', screen: 'EditOfferPage', area: 'partner' },
];

function matches(pattern: string, path: string): boolean {
  const patternParts = pattern.split('/');
  const pathParts = path.split('/');
  return (
    patternParts.length === pathParts.length &&
    patternParts.every((part, i) =>
      part.startsWith(':') ? pathParts[i] !== '' : part === pathParts[i],
    )
  );
}

const barePath = (path: string) => path.split(/[?#]/)[0].replace(/(.)\/+$/, '$1');

export function findRoute(path: string): AppRoute | undefined {
  const bare = barePath(path);
  return appRoutes.find((route) => matches(route.path, bare));
}

const AREA_HOME: Record<Area, string | null> = {
  entry: null,
  client: '/home',
  partner: '/partner',
  admin: '/admin',
};

/** The home of the area that `path` belongs to; null for the entry screens and unknown paths. */
export function areaHome(path: string): string | null {
  const route = findRoute(path);
  return route ? AREA_HOME[route.area] : null;
}

/** The home of a user's own area. */
export function homeOf(user: UserModel): string {
  return AREA_HOME[user.userType.name] ?? INITIAL_LOCATION;
}

/**
 * Whether the client screen `screen` (a page name of the table) needs a signed-in client: a
 * signed-out visitor is asked to sign in there instead of seeing an empty account.
 */
export function needsClientAccount(screen: string): boolean {
  return appRoutes.some((route) => route.screen === screen && route.account === true);
}

const requiredType: Partial<Record<Area, { type: UserType; signIn: string }>> = {
  partner: { type: UserType.partner, signIn: '/login' },
  admin: { type: UserType.admin, signIn: '/login/admin' },
};

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Who may open a path. Everything under "/partner" or "/admin" belongs to that area,
 * whether or not a row of the table matches it, so a path of an unforeseen shape fails closed.
 */
function guardedAreaOf(path: string): Area | undefined {
  const first = decoded(
    barePath(path)
      .split('/')
      .find((segment) => segment !== '') ?? '',
  )
    .trim()
    .toLowerCase();
  if (first === 'partner' || first === 'admin') return first;
  return findRoute(path)?.area;
}

/**
 * The access guard: where a user must be sent instead of `path`, or null when the path
 * may be shown. Admin screens need an administrator, partner screens a partner; the client's
 * screens are open to visitors and clients, and send a partner or an administrator home.
 */
export function guardRedirect(path: string, user: UserModel | null): string | null {
  const area = guardedAreaOf(path);
  if (area === 'client') return clientRedirect(user);
  const rule = area && requiredType[area];
  if (!rule) return null;
  return user?.userType === rule.type ? null : rule.signIn;
}

/** Where a signed-in user of another kind goes instead of a client screen, or null. */
export function clientRedirect(user: UserModel | null): string | null {
  return user && user.userType !== UserType.client ? homeOf(user) : null;
}

/** "/" and an empty start location open the welcome screen; any other is a deep link. */
export function initialLocation(platformLocation: string): string {
  const path = platformLocation === '' ? '/' : platformLocation;
  return path.split(/[?#]/)[0] === '/' ? INITIAL_LOCATION : path;
}
