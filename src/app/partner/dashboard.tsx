import { PartnerDashboardPage } from '@/features/partner/presentation/pages/PartnerDashboardPage';

export default PartnerDashboardPage;
