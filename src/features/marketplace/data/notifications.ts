/*
 * Reads recipients' notification lists, merges in single notifications arriving as records, and
 * sends the signed-in account's read and delete requests as commands. Reading and merging go
 * straight to the notifications document, whose value maps a recipient to its list. Merging works
 * inside a change the caller has opened, while marking and deleting go through the command runner
 * after an ownership check.
 */
import { readDocuments, type DocumentChange } from '@/core/data/documentChange';
import { AuthService } from '@/core/services/authService';
import { AppException } from '@/core/services/errors';
import { recipientOf } from '@/domain/notifications';
import { notificationOfRecord } from '@/domain/splitRecords';

import type { JsonObject } from '@/core/data/json';

import { actorOf, runCommand, withColour } from './commandRunner';

import { notificationsDocument } from './documents';
import { decodeNotification, type NotificationRecord, type NotificationsRecord } from './records';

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

/** A notification as the server keeps it (a record of its own), into its recipient's list. */
export async function putNotification(
  change: DocumentChange,
  id: string,
  record: JsonObject | null,
): Promise<void> {
  const all = await change.read(notificationsDocument);
  // A null record means the notification is gone. Only its id is known then, not its recipient, so
  // every list is filtered.
  if (record === null) {
    const lists = Object.entries(all).map(([recipient, list]) => [
      recipient,
      { ...list, items: list.items.filter((item) => item.id !== id) },
    ]);
    change.write(notificationsDocument, Object.fromEntries(lists));
    return;
  }
  const recipient = String(record.recipient);
  // Decoding throws on a missing or mistyped field, before anything is written.
  const item = withColour(decodeNotification(notificationOfRecord(record)));
  const items = (all[recipient] ?? NONE).items;
  const known = items.some((entry) => entry.id === id);
  // A known id is replaced where it stands, so a repeated delivery adds no duplicate. A new one is
  // sorted in by its time text, latest first: "2024-05-02" goes ahead of "2024-05-01".
  const next = known
    ? items.map((entry) => (entry.id === id ? item : entry))
    : [item, ...items].sort((a, b) => b.time.localeCompare(a.time));
  change.write(notificationsDocument, {
    ...all,
    [recipient]: { items: next, updatedAt: item.updatedAt },
  });
}

/**
 * Runs a change of the signed-in account's own list; `recipient` is the list the screen shows,
 * which must be that account's.
 */
async function changeList(
  command: 'markNotificationsRead' | 'deleteNotifications',
  recipient: string,
  ids: readonly string[] | 'all',
): Promise<void> {
  const user = AuthService.shared.currentUser;
  const actor = user && actorOf(user);
  // Being signed out and showing another account's list both end here, before a command is run.
  if (!actor || recipientOf(actor) !== recipient)
    throw new AppException("These notifications are not the signed-in account's");
  const result = await runCommand(command, actor, { ids: ids === 'all' ? 'all' : [...ids] });
  if (!result.ok) throw new AppException(result.reason);
}

export const markNotificationsRead = (recipient: string, ids: readonly string[] | 'all') =>
  changeList('markNotificationsRead', recipient, ids);

export const deleteNotifications = (recipient: string, ids: readonly string[] | 'all') =>
  changeList('deleteNotifications', recipient, ids);
