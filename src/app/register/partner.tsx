import { PartnerRegistrationPage } from '@/features/auth/presentation/pages/PartnerRegistrationPage';

export default PartnerRegistrationPage;
