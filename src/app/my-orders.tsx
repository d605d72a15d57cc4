import { MyOrdersPage } from '@/features/profile/presentation/pages/MyOrdersPage';

export default MyOrdersPage;
