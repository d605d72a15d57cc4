import { PartnerMainPage } from '@/features/partner/presentation/pages/PartnerMainPage';

export default PartnerMainPage;
