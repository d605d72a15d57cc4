/*
 * Builds an administrator's notification list from two sources: notices computed afresh from
 * accounts and top-ups, and items stored under the administrator's id. The notice id joins them,
 * since a computed notice is left out once an item with its id is stored. Marking as read is what
 * stores a computed notice, so reading writes nothing and an unread notice lasts only while the
 * records still give rise to it.
 */
import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import { accountsDocument, accountsFromRecords } from '@/core/services/keptAccounts';
import { UserType } from '@/core/enums/userType';
import { colors } from '@/core/theme/appTheme';
import { walletDinars } from '@/core/ui/money';
import { adminNotices, type AdminNoticeKind } from '@/domain/adminNotices';
import { notificationsDocument } from '@/features/marketplace/data/documents';
import type { NotificationRecord } from '@/features/marketplace/data/records';
import { topUpsDocument } from '@/features/marketplace/data/topUps';

import type { AdminNotification } from '../presentation/components/notifications/notificationsSample';

/**
 * These are the documents `readAdminNotifications` reads; a document added to that read belongs
 * here too.
 */
export const ADMIN_NOTIFICATION_FILES = [
  accountsDocument.name,
  topUpsDocument.name,
  notificationsDocument.name,
];

/**
 * Keyed by notice kind, so a new kind does not compile until it has an icon and a color.
 */
const LOOKS: Record<AdminNoticeKind, { icon: string; color: string }> = {
  partner_request: { icon: 'silverware-fork-knife', color: colors.secondary },
  topup_request: { icon: 'wallet', color: colors.primary },
  new_user: { icon: 'account-plus', color: colors.info },
};

/**
 * A name of spaces alone counts as missing and gives the fallback; otherwise the text is returned
 * untrimmed.
 */
const businessName = (data: Record<string, unknown> | undefined, fallback: string) =>
  typeof data?.businessName === 'string' && data.businessName.trim() !== ''
    ? data.businessName
    : fallback;

/**
 * Stored items may lack an icon or color, hence the defaults; the time is stored as text and
 * becomes a Date so that it sorts with the computed notices.
 */
function fromRecord(item: NotificationRecord): AdminNotification {
  return {
    id: item.id,
    title: item.title,
    message: item.message,
    type: item.type,
    timestamp: new Date(item.time),
    isRead: item.isRead,
    icon: item.icon ?? 'bell-outline',
    color: item.color ?? colors.primary,
  };
}

/**
 * An administrator's notifications, newest first: what the records ask of it (join requests,
 * top-ups waiting, new users) and its own kept ones. A notice once read is kept in its list,
 * read, so the mark holds and it stays as history after it was dealt with.
 */
export async function readAdminNotifications(
  adminId: string,
  now = new Date(),
): Promise<AdminNotification[]> {
  const [accountsRead, topUpsRead, notificationsRead] = await readDocuments(
    accountsDocument,
    topUpsDocument,
    notificationsDocument,
  );
  const accounts = accountsFromRecords(accountsRead.value);
  // An administrator with nothing stored yet has no entry, which reads as an empty list.
  const kept = notificationsRead.value[adminId]?.items ?? [];
  const keptIds = new Set(kept.map((item) => item.id));
  // Demo accounts are left out of the new users only, so a demo restaurant that is pending still
  // counts as a join request. Filtering by `keptIds` afterwards prevents a notice from showing
  // twice, once unread from the records and once read from the list.
  const derived = adminNotices(
    {
      pendingRestaurants: accounts
        .filter((account) => account.restaurantStatus === 'pending')
        .map(({ user }) => ({
          accountId: user.id,
          name: businessName(user.additionalData, user.name),
          requestedAt: user.createdAt,
        })),
      waitingTopUps: Object.values(topUpsRead.value)
        .filter((topUp) => topUp.status === 'pending')
        .map((topUp) => ({ ...topUp, requestedAt: new Date(topUp.requestedAt) })),
      registered: accounts
        .filter((account) => !account.demo)
        .map(({ user }) => ({
          id: user.id,
          name: user.name,
          createdAt: user.createdAt,
          partner: user.userType === UserType.partner,
        })),
    },
    now,
    walletDinars,
  )
    .filter((notice) => !keptIds.has(notice.id))
    .map((notice) => ({
      id: notice.id,
      title: notice.title,
      message: notice.message,
      type: notice.type,
      timestamp: notice.time,
      isRead: false,
      ...LOOKS[notice.type],
    }));
  // The two lists must be merged before sorting, as a stored item can be newer than a computed
  // one. On equal times the computed notice comes first, because the sort is stable.
  return [...derived, ...kept.map(fromRecord)].sort(
    (a, b) => b.timestamp.getTime() - a.timestamp.getTime(),
  );
}

/** Marks the given notifications of an administrator read; a notice of the records is kept so. */
export function markAdminNotificationsRead(
  adminId: string,
  notifications: readonly AdminNotification[],
): Promise<void> {
  return changeDocuments(async (change) => {
    // The list is read again inside the change instead of being rebuilt from the notifications on
    // screen, so stored items that were not passed in stay in it.
    const all = await change.read(notificationsDocument);
    const now = new Date().toISOString();
    const items = all[adminId]?.items ?? [];
    const marked = new Map(notifications.map((notification) => [notification.id, notification]));
    // Items already read keep their earlier `updatedAt`; only those that turn from unread to read
    // get the new one.
    const next = items.map((item) =>
      !item.isRead && marked.has(item.id) ? { ...item, isRead: true, updatedAt: now } : item,
    );
    const keptIds = new Set(items.map((item) => item.id));
    // What is not stored yet can only be a computed notice, so it is added already read, under the
    // same id that will hide the computed one at the next read. Its icon and color are stored with
    // it, otherwise `fromRecord` would show a top-up request with the plain bell.
    const added: NotificationRecord[] = notifications
      .filter((notification) => !keptIds.has(notification.id))
      .map((notification) => ({
        id: notification.id,
        type: notification.type,
        title: notification.title,
        message: notification.message,
        time: notification.timestamp.toISOString(),
        isRead: true,
        orderId: null,
        icon: notification.icon,
        color: notification.color,
        updatedAt: now,
      }));
    // The document holds every recipient's list, so the others are spread back in and only this
    // administrator's entry is replaced.
    change.write(notificationsDocument, {
      ...all,
      [adminId]: { items: [...added, ...next], updatedAt: now },
    });
  });
}
