/*
 * Draws one notification as a row with two separate touch targets: the content, which reports a
 * tap, and the "more" button, which reports where it was pressed. The card holds no state of its
 * own; its read or unread look follows from the notification it is given, so marking one as read
 * means passing in a changed object. The age shown is worked out during rendering from the
 * notification's time.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { relativeTime } from '@/core/ui/relativeTime';

import type { PartnerNotification } from './notificationsSample';

/** "الآن" under a minute, whole weeks from seven days on. */
export function _getTimeAgo(time: Date, now: Date = new Date()): string {
  // `now` defaults to the moment of the call, and no timer runs here, so a card keeps its wording
  // until it renders again. Passing `now` fixes the result, for example 14:00 against a time of
  // 13:55 for a difference of five minutes.
  return relativeTime(time, now, { justNow: true, beyondAWeek: 'weeks' });
}

/**
 * Page coordinates of the press, not coordinates within the card, so that a menu held outside the
 * card can be placed with them.
 */
export type MenuAnchor = { x: number; y: number };

type NotificationCardProps = {
  notification: PartnerNotification;
  onPress: () => void;
  /** Opens the card's menu at the "more" button. */
  onMore: (anchor: MenuAnchor) => void;
  /**
   * Base of the card's test ids: the content uses it as it stands, while the unread dot and the
   * menu button append `-dot` and `-more`.
   */
  testID: string;
};

export function NotificationCard({ notification, onPress, onMore, testID }: NotificationCardProps) {
  // Drives three differences at once: the card's background and border, the weight of the title,
  // and whether the dot is drawn.
  const { isRead } = notification;
  // The event is optional and read defensively, so a press that arrives without a native event
  // still opens the menu, anchored at 0, 0.
  const openMenu = (event?: GestureResponderEvent) =>
    onMore({ x: event?.nativeEvent?.pageX ?? 0, y: event?.nativeEvent?.pageY ?? 0 });
  // The menu button sits beside the card's pressable content, not inside it: one control never
  // holds another.
  return (
    <View style={[styles.card, isRead ? styles.read : styles.unread]}>
      <Pressable
        onPress={onPress}
        style={styles.content}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={[styles.iconBox, { backgroundColor: withAlpha(notification.color, 0.1) }]}>
          <MaterialCommunityIcons
            name={notification.icon as never}
            size={24}
            color={notification.color}
          />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <AppText variant="bodyLarge" weight={isRead ? 'semibold' : 'bold'} style={styles.title}>
              {notification.title}
            </AppText>
            {!isRead && <View style={styles.dot} testID={`${testID}-dot`} />}
          </View>
          <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.message}>
            {notification.message}
          </AppText>
          <AppText variant="bodySmall" color={colors.textHint}>
            {_getTimeAgo(notification.time)}
          </AppText>
        </View>
      </Pressable>
      <IconButton
        icon="dots-vertical"
        iconColor={colors.textHint}
        size={20}
        onPress={openMenu}
        accessibilityLabel="المزيد"
        testID={`${testID}-more`}
      />
    </View>
  );
}

/**
 * `content` and `body` both take the free width, so long text wraps inside the card instead of
 * pushing the menu button out; `title` may shrink to leave room for the dot.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    marginBottom: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  read: { backgroundColor: colors.surface },
  unread: {
    backgroundColor: withAlpha(colors.surface, 0.8),
    borderWidth: 1,
    borderColor: withAlpha(colors.primary, 0.3),
  },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.secondary },
  message: { lineHeight: 20 },
});
