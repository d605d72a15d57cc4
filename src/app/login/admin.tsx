import { AdminLoginPage } from '@/features/auth/presentation/pages/AdminLoginPage';

export default AdminLoginPage;
