import { useStoredData } from '@/core/data/useStoredData';
import { readNotifications } from '@/features/marketplace/data/notifications';

const NO_ONE = () => Promise.resolve(0);

/** How many of a recipient's notifications are unread (a client's id, a restaurant's); 0 for none. */
export function useUnreadCount(recipient: string | null): number {
  const stored = useStoredData(
    ['notifications.json'],
    recipient === null
      ? NO_ONE
      : async () =>
          (await readNotifications(recipient)).items.filter((item) => !item.isRead).length,
    recipient ?? '',
  );
  return stored.status === 'ready' ? stored.data : 0;
}
