import { AdminRegistrationPage } from '@/features/auth/presentation/pages/AdminRegistrationPage';

export default AdminRegistrationPage;
