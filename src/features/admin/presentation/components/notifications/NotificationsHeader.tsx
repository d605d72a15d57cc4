/*
 * Summarises the notifications above their list: a bell, the total, and a red chip with the number
 * still unread. Both numbers come from the caller and are printed without being checked against
 * each other, so they should be counted from the same list at the same moment.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

export function NotificationsHeader({ total, unread }: { total: number; unread: number }) {
  // The chip disappears at zero instead of reading "0". The test is written `unread > 0` because a
  // bare `unread &&` would hand the number 0 to the View, and React Native does not allow text
  // outside a Text element.
  return (
    <View style={styles.card}>
      <View style={styles.bell}>
        <MaterialCommunityIcons name="bell" size={26} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <AppText variant="bodyMedium" color={colors.textSecondary}>
          إجمالي التنبيهات
        </AppText>
        <AppText variant="headlineLarge" weight="bold" testID="notifications-total">
          {String(total)}
        </AppText>
      </View>
      {unread > 0 && (
        <View style={styles.chip} testID="notifications-unread">
          <AppText variant="labelMedium" weight="semibold" color={colors.white}>
            {`${unread} غير مقروء`}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The text column stretches, so the chip sits at the far end of the row, and the total stays in
 * place when the chip goes away.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    margin: 16,
    padding: 16,
    borderRadius: componentStyles.card.radius,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  bell: {
    width: 52,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
  texts: { flex: 1 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.error,
  },
});
