/** A partner's request to join the platform, waiting for approval. */
export type PendingRequest = {
  id: string;
  name: string;
  owner: string;
  phone: string;
  address: string;
  submissionDate: string;
  /**
   * Names only, not files. The request card uses them as keys, so a name must not occur twice in
   * one request.
   */
  documents: readonly string[];
};

/**
 * The exact wording is also what the status chip prints, so changing it changes the screen.
 */
export type RestaurantStatus = 'نشط' | 'معطل';

export type Restaurant = {
  id: string;
  name: string;
  owner: string;
  phone: string;
  address: string;
  joinDate: string;
  /**
   * Leave it out for a restaurant without ratings; its card then has no rating row, whereas 0
   * would be shown.
   */
  rating?: number;
  totalOrders: number;
  status: RestaurantStatus;
  /** Why the restaurant was deactivated. */
  reason?: string;
};

/**
 * Ids run on through the three lists, 1 and 2 here, then 3 to 5, so no two entries share one.
 */
export const samplePendingRequests: readonly PendingRequest[] = [
  {
    id: '1',
    name: 'مطعم الذوق الرفيع',
    owner: 'أحمد بن علي',
    phone: '0555123456',
    address: 'شارع الاستقلال، الجزائر العاصمة',
    submissionDate: '2024-01-15',
    documents: ['رخصة تجارية', 'شهادة صحية', 'هوية المالك'],
  },
  {
    id: '2',
    name: 'كافيه الأندلس',
    owner: 'فاطمة الزهراء بوعلام',
    phone: '0666789012',
    address: 'حي بلكور، وهران',
    submissionDate: '2024-01-14',
    documents: ['رخصة تجارية', 'شهادة صحية'],
  },
];

/**
 * Entries here have no reason, and their status must match the list they stand in.
 */
export const sampleActiveRestaurants: readonly Restaurant[] = [
  {
    id: '3',
    name: 'مخبزة النور',
    owner: 'محمد أمين قاسي',
    phone: '0777345678',
    address: 'شارع ديدوش مراد، الجزائر',
    joinDate: '2023-12-01',
    rating: 4.5,
    totalOrders: 156,
    status: 'نشط',
  },
  {
    id: '4',
    name: 'مطعم البحر الأبيض',
    owner: 'كريم بلقاسم',
    phone: '0555987654',
    address: 'كورنيش عين الترك، وهران',
    joinDate: '2023-11-15',
    rating: 4.2,
    totalOrders: 89,
    status: 'نشط',
  },
];

/**
 * Carries a reason, which the card prints just for inactive restaurants.
 */
export const sampleInactiveRestaurants: readonly Restaurant[] = [
  {
    id: '5',
    name: 'مقهى الشباب',
    owner: 'يوسف حداد',
    phone: '0666111222',
    address: 'شارع العربي بن مهيدي، قسنطينة',
    joinDate: '2023-10-20',
    rating: 3.8,
    totalOrders: 45,
    status: 'معطل',
    reason: 'مخالفة سياسة الجودة',
  },
];
