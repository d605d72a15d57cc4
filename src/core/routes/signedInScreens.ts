// Every signed-in area's screens but home, in one module: on the web they come in one chunk, so
// that what the areas share (tab pages, lists, the marketplace's records) weighs on none of the
// starts that need no signed-in user.
export * as admin from '@/features/admin/presentation/adminScreens';
export * as client from '@/features/client/presentation/clientScreens';
export * as partner from '@/features/partner/presentation/partnerScreens';
