import { EditOfferPage } from '@/features/partner/presentation/pages/EditOfferPage';

export default EditOfferPage;
