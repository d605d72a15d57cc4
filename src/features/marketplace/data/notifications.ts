import { readDocuments } from '@/core/data/documentChange';
import { AuthService } from '@/core/services/authService';
import { AppException } from '@/core/services/errors';
import { recipientOf } from '@/domain/notifications';

import { actorOf, runCommand } from './commandRunner';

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
  if (!actor || recipientOf(actor) !== recipient)
    throw new AppException("These notifications are not the signed-in account's");
  const result = await runCommand(command, actor, { ids: ids === 'all' ? 'all' : [...ids] });
  if (!result.ok) throw new AppException(result.reason);
}

export const markNotificationsRead = (recipient: string, ids: readonly string[] | 'all') =>
  changeList('markNotificationsRead', recipient, ids);

export const deleteNotifications = (recipient: string, ids: readonly string[] | 'all') =>
  changeList('deleteNotifications', recipient, ids);
