import { SettingsPage } from '@/features/profile/presentation/pages/SettingsPage';

export default SettingsPage;
