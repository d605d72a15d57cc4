// The admin area's screens, as its routes name them (loaded together, see signedInScreens).
export { AdminMainPage } from './pages/AdminMainPage';
export { AdminNotificationsPage } from './pages/AdminNotificationsPage';
