import { AdminNotificationsPage } from '@/features/admin/presentation/pages/AdminNotificationsPage';

export default AdminNotificationsPage;
