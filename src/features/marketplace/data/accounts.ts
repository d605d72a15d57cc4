/** The demo accounts' ids and restaurant, which the shipped records belong to. */
export const DEMO_CLIENT_ID = '1';
export const DEMO_RESTAURANT_ID = 'rest_001';
export const DEMO_ADMIN_ID = '3';
