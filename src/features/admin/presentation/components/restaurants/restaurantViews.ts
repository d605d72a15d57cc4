/** A partner's request to join the platform, waiting for approval. */
export type PendingRequest = {
  id: string;
  name: string;
  owner: string;
  phone: string;
  address: string;
  submissionDate: string;
  documents: readonly string[];
};

export type RestaurantStatus = 'نشط' | 'معطل';

export type Restaurant = {
  id: string;
  name: string;
  owner: string;
  phone: string;
  address: string;
  joinDate: string;
  rating?: number;
  totalOrders: number;
  status: RestaurantStatus;
  /** Why the restaurant was deactivated. */
  reason?: string;
};
