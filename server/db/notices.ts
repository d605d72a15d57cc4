import type { CommandContext, Notice } from '@/domain/command';
import type { JsonObject } from '@/domain/json';
import { itemsOf, noticeItem } from '@/domain/notifications';
import { NOTIFICATION, notificationOfRecord, notificationRecord } from '@/domain/splitRecords';

import type { Queryable } from './database';
import type { StoredChange } from './recordStore';

// The server keeps each notification as a record of its own, by its id, naming its recipient:
// a new one writes only itself. The rules still read and write a recipient's list; this module
// turns one into the other.

async function storedItems(tx: Queryable, recipient: string, lock: boolean) {
  return tx.query<{ id: string; record: JsonObject }>(
    `SELECT id, record FROM records
      WHERE kind = 'notification' AND NOT deleted AND record->>'recipient' = $1
      ORDER BY record->>'time' DESC, id ${lock ? 'FOR UPDATE' : ''}`,
    [recipient],
  );
}

/**
 * A recipient's list as the rules know it, its items locked until the commit, with the items as
 * stored (to compare what the rules write back with).
 */
export async function lockedList(
  tx: Queryable,
  recipient: string,
): Promise<{ view: JsonObject; stored: JsonObject }> {
  const rows = await storedItems(tx, recipient, true);
  return {
    view: { items: rows.map((row) => notificationOfRecord(row.record)), updatedAt: '', version: 1 },
    stored: { items: rows.map((row) => row.record) },
  };
}

/** A command's notices as new notification records. */
export function noticeRecords(notices: Notice[], context: CommandContext): StoredChange[] {
  return notices.map((notice) => {
    const item = noticeItem(notice, context.newId('ntf'), context.now);
    return {
      kind: NOTIFICATION,
      id: String(item.id),
      record: notificationRecord(notice.recipient, item, 1),
    };
  });
}

/**
 * A recipient's new list as the records that changed: items edited, added or gone. Compared
 * with the list the rules were given when they read it, so a notification that arrived since
 * is neither lost nor taken as deleted.
 */
export async function listAsRecords(
  tx: Queryable,
  recipient: string,
  list: JsonObject | null,
  seen?: JsonObject,
): Promise<StoredChange[]> {
  const before = new Map(
    seen
      ? itemsOf(seen).map((item) => [String(item.id), item])
      : (await storedItems(tx, recipient, false)).map((row) => [row.id, row.record]),
  );
  const changes: StoredChange[] = [];
  for (const item of list ? itemsOf(list) : []) {
    const id = String(item.id);
    const stored = before.get(id);
    before.delete(id);
    if (stored && JSON.stringify(notificationOfRecord(stored)) === JSON.stringify(item)) continue;
    const version = typeof stored?.version === 'number' ? stored.version + 1 : 1;
    changes.push({ kind: NOTIFICATION, id, record: notificationRecord(recipient, item, version) });
  }
  for (const id of before.keys()) changes.push({ kind: NOTIFICATION, id, record: null });
  return changes;
}
