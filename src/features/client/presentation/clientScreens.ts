// A signed-in client's screens but home, as their routes name them (loaded together, see
// signedInScreens). Home is a route of its own: the first screen a client opens.
export { CartPage } from '@/features/cart/presentation/pages/CartPage';
export { MealDetailsPage } from '@/features/meal/presentation/pages/MealDetailsPage';
export { MealsPage } from '@/features/meal/presentation/pages/MealsPage';
export { NotificationsPage } from '@/features/notifications/presentation/pages/NotificationsPage';
export { AddressesPage } from '@/features/profile/presentation/pages/AddressesPage';
export { MyOrdersPage } from '@/features/profile/presentation/pages/MyOrdersPage';
export { ProfilePage } from '@/features/profile/presentation/pages/ProfilePage';
export { SettingsPage } from '@/features/profile/presentation/pages/SettingsPage';
export { WalletPage } from '@/features/wallet/presentation/pages/WalletPage';
