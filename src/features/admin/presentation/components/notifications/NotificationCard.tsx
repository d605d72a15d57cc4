/*
 * Shows one notification as a tappable card whose look depends on whether it has been read. The
 * read flag is the single switch: it selects the background and border, the weight of the title,
 * the dot at the end of the row and the state announced to screen readers. The card keeps no
 * state, so a tap just calls back, and the look changes once the caller passes a notification with
 * a new flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

import type { AdminNotification } from './notificationsSample';

type NotificationCardProps = {
  notification: AdminNotification;
  /**
   * The age as finished text. The card does not read `notification.timestamp`, so keeping this
   * text in step with the clock is the caller's part.
   */
  timeAgo: string;
  /**
   * Called on a tap whether or not the notification has been read, so the handler has to cope with
   * one that is already marked.
   */
  onPress: () => void;
};

export function NotificationCard({ notification, timeAgo, onPress }: NotificationCardProps) {
  // Derived on each render rather than stored, so it cannot drift from the record. The screen
  // reader state matters because the tint, the weight and the dot are visual cues alone.
  const unread = !notification.isRead;
  return (
    <TouchableRipple
      onPress={onPress}
      style={[styles.card, unread ? styles.unread : styles.read]}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      testID={`notification-${notification.id}`}
    >
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: withAlpha(notification.color, 0.1) }]}>
          <MaterialCommunityIcons
            name={notification.icon as never}
            size={24}
            color={notification.color}
          />
        </View>
        <View style={styles.texts}>
          <AppText variant="titleMedium" weight={unread ? 'bold' : 'medium'}>
            {notification.title}
          </AppText>
          <AppText variant="bodySmall" color={colors.textSecondary}>
            {notification.message}
          </AppText>
          <AppText
            variant="labelSmall"
            color={colors.textHint}
            testID={`notification-time-${notification.id}`}
          >
            {timeAgo}
          </AppText>
        </View>
        {unread && <View style={styles.dot} testID={`notification-dot-${notification.id}`} />}
      </View>
    </TouchableRipple>
  );
}

/**
 * Both states carry a border of the same width and differ in colour, so marking a card as read
 * does not shift its contents. The dot's top margin of 6 lowers it towards the first line of the
 * title, as the row aligns its items to the top.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: componentStyles.card.radius,
    borderWidth: 1,
    overflow: 'hidden',
  },
  read: { backgroundColor: colors.surface, borderColor: colors.divider },
  unread: {
    backgroundColor: withAlpha(colors.primary, 0.05),
    borderColor: withAlpha(colors.primary, 0.2),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, backgroundColor: colors.primary },
});
