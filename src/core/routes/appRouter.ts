import { UserType } from '@/core/enums/userType';
import type { UserModel } from '@/core/models/userModel';

export const INITIAL_LOCATION = '/welcome';

type Access = 'public' | 'partner' | 'admin';

export type AppRoute = { path: string; screen: string; access: Access };

/**
 * Every location of the app, in registration order. The files under src/app render these;
 * the sub-screens that other screens open (addresses, settings, offers…) follow the table.
 */
export const appRoutes: readonly AppRoute[] = [
  { path: '/welcome', screen: 'WelcomePage', access: 'public' },
  { path: '/login', screen: 'LoginPage', access: 'public' },
  { path: '/account-type', screen: 'AccountTypeSelectionPage', access: 'public' },
  { path: '/register/client', screen: 'ClientRegistrationPage', access: 'public' },
  { path: '/register/partner', screen: 'PartnerRegistrationPage', access: 'public' },
  { path: '/login/admin', screen: 'AdminLoginPage', access: 'public' },
  { path: '/register/admin', screen: 'AdminRegistrationPage', access: 'public' },
  { path: '/home', screen: 'HomePage', access: 'public' },
  { path: '/meal-details/:mealId', screen: 'MealDetailsPage', access: 'public' },
  { path: '/cart', screen: 'CartPage', access: 'public' },
  { path: '/profile', screen: 'ProfilePage', access: 'public' },
  { path: '/my-orders', screen: 'MyOrdersPage', access: 'public' },
  { path: '/wallet', screen: 'WalletPage', access: 'public' },
  { path: '/orders', screen: 'MyOrdersPage', access: 'public' },
  { path: '/meals', screen: 'MealsPage', access: 'public' },
  { path: '/notifications', screen: 'NotificationsPage', access: 'public' },
  { path: '/partner/dashboard', screen: 'PartnerDashboardPage', access: 'partner' },
  { path: '/partner', screen: 'PartnerMainPage', access: 'partner' },
  { path: '/admin', screen: 'AdminMainPage', access: 'admin' },
  { path: '/admin/notifications', screen: 'AdminNotificationsPage', access: 'admin' },
  { path: '/profile/addresses', screen: 'AddressesPage', access: 'public' },
  { path: '/profile/settings', screen: 'SettingsPage', access: 'public' },
  { path: '/partner/notifications', screen: 'PartnerNotificationsPage', access: 'partner' },
  { path: '/partner/settings', screen: 'PartnerSettingsPage', access: 'partner' },
  { path: '/partner/offers/new', screen: 'AddOfferPage', access: 'partner' },
  { path: '/partner/offers/:mealId/edit', screen: 'EditOfferPage', access: 'partner' },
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

const requiredType: Record<Exclude<Access, 'public'>, { type: UserType; signIn: string }> = {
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
function accessOf(path: string): Access {
  const area = decoded(
    barePath(path)
      .split('/')
      .find((segment) => segment !== '') ?? '',
  )
    .trim()
    .toLowerCase();
  if (area === 'partner' || area === 'admin') return area;
  return findRoute(path)?.access ?? 'public';
}

/**
 * The access guard: where a user must be sent instead of `path`, or null when the path
 * may be shown. Admin screens need an administrator, partner screens a partner.
 */
export function guardRedirect(path: string, user: UserModel | null): string | null {
  const access = accessOf(path);
  if (access === 'public') return null;
  const rule = requiredType[access];
  return user?.userType === rule.type ? null : rule.signIn;
}

/** "/" and an empty start location open the welcome screen; any other is a deep link. */
export function initialLocation(platformLocation: string): string {
  const path = platformLocation === '' ? '/' : platformLocation;
  return path.split(/[?#]/)[0] === '/' ? INITIAL_LOCATION : path;
}
