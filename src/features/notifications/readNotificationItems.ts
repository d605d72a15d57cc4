/*
 * Reads a client's notifications and reshapes them for drawing, turning each stored time into a
 * `Date`.
 */
import { readNotifications } from '@/features/marketplace/data/notifications';

import type { NotificationItem } from './notificationItem';

/**
 * `unreadable` is passed on beside the items, so a screen can show them and still warn about the
 * file.
 */
export type NotificationItems = { items: NotificationItem[]; unreadable: boolean };

/** A client's kept notifications as its screen draws them, newest first. */
export async function readNotificationItems(clientId: string): Promise<NotificationItems> {
  // The order is the one `readNotifications` gives; nothing is sorted here.
  const { items, unreadable } = await readNotifications(clientId);
  return {
    items: items.map((item) => ({
      id: item.id,
      title: item.title,
      message: item.message,
      type: item.type,
      timestamp: new Date(item.time),
      isRead: item.isRead,
    })),
    unreadable,
  };
}
