// The partner area's screens, as its routes name them (loaded together, see signedInScreens).
export { AddOfferPage } from './pages/AddOfferPage';
export { EditOfferPage } from './pages/EditOfferPage';
export { PartnerDashboardPage } from './pages/PartnerDashboardPage';
export { PartnerMainPage } from './pages/PartnerMainPage';
export { PartnerNotificationsPage } from './pages/PartnerNotificationsPage';
export { PartnerSettingsPage } from './pages/PartnerSettingsPage';
