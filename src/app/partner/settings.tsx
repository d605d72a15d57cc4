import { PartnerSettingsPage } from '@/features/partner/presentation/pages/PartnerSettingsPage';

export default PartnerSettingsPage;
