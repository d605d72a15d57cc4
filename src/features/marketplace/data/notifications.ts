/*
 * Keeps a list of notifications for each recipient. notify works inside a change the caller
 * already has, so an order and the news of it belong to the same change, while marking and
 * deleting open their own through changeList. Either way the document is written whole with one
 * recipient's list replaced.
 */
import { changeDocuments, readDocuments, type DocumentChange } from '@/core/data/documentChange';

import { notificationsDocument } from './documents';
import type { NotificationRecord, NotificationsRecord } from './records';

const NONE: NotificationsRecord = { items: [], updatedAt: '' };

/** A recipient's notifications, newest first; `recipient` is a client's id or a restaurant's. */
export async function readNotifications(
  recipient: string,
): Promise<{ items: NotificationRecord[]; unreadable: boolean }> {
  const [notifications] = await readDocuments(notificationsDocument);
  return {
    items: (notifications.value[recipient] ?? NONE).items,
    unreadable: notifications.unreadable !== null,
  };
}

/**
 * The last number handed out since this module was loaded.
 */
let lastId = 0;
function notificationId(): string {
  // Ids stay distinct within one millisecond or after the clock is set back: with lastId at 1000
  // and the clock at 1000, the next is 1001.
  lastId = Math.max(Date.now(), lastId + 1);
  return `n_${lastId}`;
}

export type NewNotification = {
  type: string;
  title: string;
  message: string;
  orderId?: string;
  icon?: string;
  color?: string;
};

/** Puts a new unread notification at the head of the recipient's list, within a change. */
export async function notify(
  change: DocumentChange,
  recipient: string,
  notification: NewNotification,
): Promise<void> {
  const all = await change.read(notificationsDocument);
  const now = new Date().toISOString();
  const item: NotificationRecord = {
    id: notificationId(),
    type: notification.type,
    title: notification.title,
    message: notification.message,
    time: now,
    isRead: false,
    orderId: notification.orderId ?? null,
    icon: notification.icon ?? null,
    color: notification.color ?? null,
    updatedAt: now,
  };
  change.write(notificationsDocument, {
    ...all,
    [recipient]: { items: [item, ...(all[recipient] ?? NONE).items], updatedAt: now },
  });
}

/**
 * edit gets the same time that is stored as the list's updatedAt, so items it stamps agree with
 * the list. The list is written even when edit changes nothing.
 */
function changeList(
  recipient: string,
  edit: (items: NotificationRecord[], now: string) => NotificationRecord[],
): Promise<void> {
  return changeDocuments(async (change) => {
    const all = await change.read(notificationsDocument);
    const now = new Date().toISOString();
    change.write(notificationsDocument, {
      ...all,
      [recipient]: { items: edit((all[recipient] ?? NONE).items, now), updatedAt: now },
    });
  });
}

/**
 * Items already read keep their updatedAt, and ids that are not in the list are ignored.
 */
export const markNotificationsRead = (recipient: string, ids: readonly string[] | 'all') =>
  changeList(recipient, (items, now) =>
    items.map((item) =>
      !item.isRead && (ids === 'all' || ids.includes(item.id))
        ? { ...item, isRead: true, updatedAt: now }
        : item,
    ),
  );

export const deleteNotifications = (recipient: string, ids: readonly string[] | 'all') =>
  changeList(recipient, (items) =>
    ids === 'all' ? [] : items.filter((item) => !ids.includes(item.id)),
  );
