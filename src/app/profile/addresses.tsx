import { AddressesPage } from '@/features/profile/presentation/pages/AddressesPage';

export default AddressesPage;
