import { AdminMainPage } from '@/features/admin/presentation/pages/AdminMainPage';

export default AdminMainPage;
