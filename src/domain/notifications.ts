/*
 * Marks a recipient's notifications read or deletes them, and builds the items such lists hold.
 * Both commands take the same path: parse the ids, read the actor's account and list, then let
 * decideList refuse or put one edited list into a ChangeSet. They differ only in the edit function
 * passed to decideList. Administrators share a single list, so what one of them reads or deletes
 * changes for the others too.
 */
import { actorRefusal } from './accounts';
import { invalid, parseWith } from './args';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Notice, Outcome } from './command';
import { isJsonObject, type JsonObject } from './json';
import { defineCommand, refusal, success } from './outcome';

// A notifications record: { items: [{ id, type, title, message, time, isRead, orderId, icon,
// color, updatedAt }] newest first, updatedAt, version }, by recipient.

/** The administrators' notifications list goes by this recipient. */
export const ADMIN_RECIPIENT = 'admin';

/** Whose list an actor reads: a partner's is its restaurant's, an administrator's is theirs. */
export const recipientOf = (actor: Actor) =>
  actor.kind === 'partner'
    ? (actor.restaurantId ?? actor.id)
    : actor.kind === 'admin'
      ? ADMIN_RECIPIENT
      : actor.id;

/**
 * Entries that are not objects are dropped, and since decideList writes back what this returns,
 * they are gone from the record after the next edit.
 */
export const itemsOf = (record: JsonObject | undefined): JsonObject[] =>
  Array.isArray(record?.items) ? record.items.filter(isJsonObject) : [];

export const EMPTY_NOTIFICATIONS: JsonObject = { items: [], updatedAt: '' };

/** A notice as a new unread item of its recipient's list. */
export function noticeItem(notice: Notice, id: string, now: Date): JsonObject {
  // One instant serves both time and updatedAt, so a fresh item shows equal values until it is
  // marked read.
  const at = now.toISOString();
  return {
    id,
    type: notice.type,
    title: notice.title,
    message: notice.message,
    time: at,
    isRead: false,
    orderId: notice.orderId ?? null,
    icon: notice.icon ?? null,
    color: notice.color ?? null,
    updatedAt: at,
  };
}

export type NotificationsArgs = { ids: string[] | 'all' };

/**
 * The item's id is compared as text, so a stored 7 matches a requested "7".
 */
const chosen = (ids: NotificationsArgs['ids'], item: JsonObject) =>
  ids === 'all' || ids.includes(String(item.id));

function decideList(
  edit: (items: JsonObject[], ids: NotificationsArgs['ids'], at: string) => JsonObject[],
) {
  return (
    actor: Actor,
    records: { account: JsonObject | undefined; list: JsonObject | undefined },
    args: NotificationsArgs,
    context: CommandContext,
  ): Outcome<null> => {
    const refused = actorRefusal(records.account);
    if (refused) return refusal(refused);
    const set = new ChangeSet(context.now);
    const at = context.now.toISOString();
    set.update(
      'notifications',
      recipientOf(actor),
      records.list ?? EMPTY_NOTIFICATIONS,
      (list) => ({
        ...list,
        items: edit(itemsOf(list), args.ids, at),
      }),
    );
    return success(null, set.changes, set.notices);
  };
}

/**
 * An item already read is returned as it is and keeps its earlier updatedAt.
 */
export const decideMarkRead = decideList((items, ids, at) =>
  items.map((item) =>
    item.isRead !== true && chosen(ids, item) ? { ...item, isRead: true, updatedAt: at } : item,
  ),
);

export const decideDeleteNotifications = decideList((items, ids) =>
  ids === 'all' ? [] : items.filter((item) => !chosen(ids, item)),
);

const parseIds = (args: unknown) =>
  parseWith(args, (read): NotificationsArgs | { invalid: string } => {
    // 'all' is tested on the raw arguments first because it is a string, which the list reading
    // below is not meant for.
    const ids = (args as JsonObject).ids;
    if (ids === 'all') return { ids };
    const list = read.list('ids');
    return list.every((id) => typeof id === 'string') && list.length <= 1000
      ? { ids: list as string[] }
      : invalid();
  });

const listCommand = (name: string, decide: ReturnType<typeof decideList>) =>
  defineCommand<NotificationsArgs, null>({
    name,
    roles: ['client', 'partner', 'admin'],
    parseArgs: parseIds,
    // The account goes by the actor's id but the list by recipientOf: for a partner with a
    // restaurant these are different keys.
    run: async (source, actor, args, context) =>
      decide(
        actor,
        {
          account: await source.get('account', actor.id),
          list: await source.get('notifications', recipientOf(actor)),
        },
        args,
        context,
      ),
  });

export const markNotificationsRead = listCommand('markNotificationsRead', decideMarkRead);
export const deleteNotifications = listCommand('deleteNotifications', decideDeleteNotifications);
