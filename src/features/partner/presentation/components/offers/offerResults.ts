import { createResultChannel } from '@/core/routes/resultChannel';

/** Routes of the offer screens pushed over the offers list. */
export const offerRoutes = {
  add: '/partner/offers/new',
  edit: (mealId: string) => `/partner/offers/${encodeURIComponent(mealId)}/edit`,
};

/** The add-offer screen hands nothing back: the list only learns that it closed. */
export const addOfferResult = createResultChannel<void>();

/** The edit-offer screen hands back true after a successful update. */
export const editOfferResult = createResultChannel<boolean>();
