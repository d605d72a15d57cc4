import { AddOfferPage } from '@/features/partner/presentation/pages/AddOfferPage';

export default AddOfferPage;
