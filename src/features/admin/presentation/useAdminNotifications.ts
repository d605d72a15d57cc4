import { useStoredData } from '@/core/data/useStoredData';

import { ADMIN_NOTIFICATION_FILES, readAdminNotifications } from '../data/adminNotifications';

/** An administrator's notifications as every screen counts them. */
export function useAdminNotifications(adminId: string | null) {
  return useStoredData(
    ADMIN_NOTIFICATION_FILES,
    () => (adminId === null ? Promise.resolve([]) : readAdminNotifications(adminId)),
    adminId ?? '',
  );
}

/** How many of an administrator's notifications are unread: the bell's count. */
export function useAdminUnreadCount(adminId: string | null): number {
  const stored = useAdminNotifications(adminId);
  return stored.status === 'ready' ? stored.data.filter((item) => !item.isRead).length : 0;
}
