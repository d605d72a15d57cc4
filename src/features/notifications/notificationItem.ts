/*
 * Describes a stored notification and settles how its kind is drawn. The record holds its kind as
 * a plain string, and the lookup function turns that string into an icon and a colour: kinds in
 * the enum get theirs from the table, others share one neutral look. Since the table is a `Record`
 * over the enum, a kind added there without a look does not compile.
 */
import { colors } from '@/core/theme/appTheme';

export enum NotificationType {
  orderAccepted = 'orderAccepted',
  orderInTransit = 'orderInTransit',
  promotion = 'promotion',
  walletUpdate = 'walletUpdate',
  newRestaurant = 'newRestaurant',
  reminder = 'reminder',
  rating = 'rating',
  appUpdate = 'appUpdate',
  orderReady = 'orderReady',
  orderCompleted = 'orderCompleted',
  orderCancelled = 'orderCancelled',
  orderRefused = 'orderRefused',
}

export type NotificationItem = {
  id: string;
  title: string;
  message: string;
  /** A `NotificationType`, or a kind this version does not know (drawn plainly). */
  type: string;
  timestamp: Date;
  isRead: boolean;
};

/** Icon and colour of each kind of notification. */
export const notificationLooks: Record<NotificationType, { icon: string; color: string }> = {
  [NotificationType.orderAccepted]: { icon: 'check-circle', color: colors.success },
  [NotificationType.orderInTransit]: { icon: 'moped', color: colors.secondary },
  [NotificationType.promotion]: { icon: 'tag', color: colors.primary },
  [NotificationType.walletUpdate]: { icon: 'wallet', color: colors.primary },
  [NotificationType.newRestaurant]: { icon: 'silverware-fork-knife', color: colors.secondary },
  [NotificationType.reminder]: { icon: 'clock-outline', color: colors.textSecondary },
  [NotificationType.rating]: { icon: 'star', color: '#FFC107' },
  [NotificationType.appUpdate]: { icon: 'cellphone-arrow-down', color: '#2196F3' },
  [NotificationType.orderReady]: { icon: 'shopping', color: colors.success },
  [NotificationType.orderCompleted]: { icon: 'check-all', color: colors.primary },
  [NotificationType.orderCancelled]: { icon: 'cancel', color: colors.error },
  [NotificationType.orderRefused]: { icon: 'cancel', color: colors.error },
};

const plainLook = { icon: 'bell-outline', color: colors.textSecondary };

/**
 * Only the table's own keys count. A plain index, or the `in` operator, would also find what
 * objects inherit, so 'toString' would yield a function instead of a look. 'orderReady' gives the
 * shopping icon, 'toString' gives `plainLook`.
 */
export function notificationLook(type: string): { icon: string; color: string } {
  return Object.prototype.hasOwnProperty.call(notificationLooks, type)
    ? notificationLooks[type as NotificationType]
    : plainLook;
}
