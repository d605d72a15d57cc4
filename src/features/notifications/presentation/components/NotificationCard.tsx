/*
 * Draws one notification as a pressable card: a tinted icon tile, the title, the message and its
 * age. The card keeps no state; read or unread comes from the item, the age arrives already
 * formatted, and a tap hands the whole item back to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

import { notificationLook, type NotificationItem } from '../../notificationItem';

type NotificationCardProps = {
  item: NotificationItem;
  /**
   * Ready-made text, so the caller decides which clock reading the age is measured from.
   */
  age: string;
  /**
   * Called for read items too; the receiver decides whether there is anything to do.
   */
  onTap: (item: NotificationItem) => void;
};

/**
 * Used as a JSX tag. A leading underscore is not a lower-case letter, so JSX takes the name as
 * this function and not as a built-in element.
 */
export function _buildNotificationCard({ item, age, onTap }: NotificationCardProps) {
  const look = notificationLook(item.type);
  // Being unread shows in the card style, the bolder title, the dot and the `selected`
  // accessibility state, all derived from `isRead`. The tests find the card and its dot by the ids
  // built here. The icon name is cast because the look table types it as a plain string.
  return (
    <Pressable
      onPress={() => onTap(item)}
      style={[styles.card, item.isRead ? styles.read : styles.unread]}
      accessibilityRole="button"
      accessibilityState={{ selected: !item.isRead }}
      testID={`notification-${item.id}`}
    >
      <View style={[styles.iconTile, { backgroundColor: withAlpha(look.color, 0.1) }]}>
        <MaterialCommunityIcons name={look.icon as never} size={24} color={look.color} />
      </View>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <AppText
            variant="titleLarge"
            weight={item.isRead ? 'semibold' : 'bold'}
            style={styles.title}
          >
            {item.title}
          </AppText>
          {!item.isRead && <View style={styles.dot} testID={`notification-${item.id}-unread`} />}
        </View>
        <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.message}>
          {item.message}
        </AppText>
        <AppText variant="bodySmall" color={colors.textSecondary}>
          {age}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The message's line height is 1.4 times a 14-point size, 19.6; it is a fixed number and does not
 * follow a change of the text variant.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 12, marginBottom: 12 },
  unread: {
    backgroundColor: withAlpha(colors.white, 0.8),
    borderWidth: 1,
    borderColor: withAlpha(colors.secondary, 0.3),
  },
  read: { backgroundColor: colors.surface },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.secondary },
  message: { lineHeight: 14 * 1.4 },
});
