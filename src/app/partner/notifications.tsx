import { PartnerNotificationsPage } from '@/features/partner/presentation/pages/PartnerNotificationsPage';

export default PartnerNotificationsPage;
