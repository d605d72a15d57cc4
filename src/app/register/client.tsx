import { ClientRegistrationPage } from '@/features/auth/presentation/pages/ClientRegistrationPage';

export default ClientRegistrationPage;
