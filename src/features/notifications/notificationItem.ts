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
}

export type NotificationItem = {
  id: string;
  title: string;
  message: string;
  type: NotificationType;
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
};
