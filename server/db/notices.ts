import type { CommandContext, Notice, RecordChange, RecordSource } from '@/domain/command';
import { EMPTY_NOTIFICATIONS, itemsOf, noticeItem } from '@/domain/notifications';
import { firstVersion, nextVersion } from '@/domain/records';

/**
 * A command's notices as new items at the head of each recipient's list (read locked, as the
 * rules' reads are), joined to the command's changes: one change per list.
 */
export async function withNotices(
  source: RecordSource,
  changes: RecordChange[],
  notices: Notice[],
  context: CommandContext,
): Promise<RecordChange[]> {
  const all = [...changes];
  for (const notice of notices) {
    const item = noticeItem(notice, context.newId('ntf'), context.now);
    const at = all.findIndex(
      (change) => change.kind === 'notifications' && change.id === notice.recipient,
    );
    const changed = at >= 0 ? all[at].record : undefined;
    if (changed) {
      all[at] = { ...all[at], record: { ...changed, items: [item, ...itemsOf(changed)] } };
      continue;
    }
    const read = await source.get('notifications', notice.recipient);
    const list = {
      ...(read ?? EMPTY_NOTIFICATIONS),
      items: [item, ...itemsOf(read ?? EMPTY_NOTIFICATIONS)],
    };
    const record = read
      ? nextVersion('notifications', list, context.now)
      : firstVersion('notifications', list, context.now);
    const change: RecordChange = { kind: 'notifications', id: notice.recipient, record };
    if (at >= 0) all[at] = change;
    else all.push(change);
  }
  return all;
}
