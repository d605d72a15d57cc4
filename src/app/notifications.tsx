import { NotificationsPage } from '@/features/notifications/presentation/pages/NotificationsPage';

export default NotificationsPage;
