import { colors } from '@/core/theme/appTheme';
import { readNotifications } from '@/features/marketplace/data/notifications';

import type { PartnerNotification } from './notificationsSample';

export type PartnerNotifications = { list: PartnerNotification[]; unreadable: boolean };

/** The picture of a notification that names none of its own, by its type. */
const TYPE_LOOKS: Record<string, { icon: string; color: string }> = {
  order: { icon: 'shopping', color: colors.secondary },
  system: { icon: 'cog-outline', color: colors.info },
  promotion: { icon: 'tag-outline', color: colors.success },
};
const PLAIN_LOOK = { icon: 'bell-outline', color: colors.textSecondary };

/** A restaurant's kept notifications as the partner's screen draws them, newest first. */
export async function readPartnerNotifications(
  restaurantId: string,
): Promise<PartnerNotifications> {
  const { items, unreadable } = await readNotifications(restaurantId);
  return {
    list: items.map((item) => {
      const look = Object.prototype.hasOwnProperty.call(TYPE_LOOKS, item.type)
        ? TYPE_LOOKS[item.type]
        : PLAIN_LOOK;
      return {
        id: item.id,
        type: item.type,
        title: item.title,
        message: item.message,
        time: new Date(item.time),
        isRead: item.isRead,
        icon: item.icon ?? look.icon,
        color: item.color ?? look.color,
      };
    }),
    unreadable,
  };
}
