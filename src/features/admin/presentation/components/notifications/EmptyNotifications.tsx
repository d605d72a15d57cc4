/*
 * Fills the place of the notification list when there is nothing to show: a crossed-out bell in a
 * grey circle, a heading and a hint that new notifications will appear here. It takes no props, so
 * deciding when the list counts as empty is up to whoever renders it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

export function EmptyNotifications() {
  return (
    <View style={styles.box} testID="notifications-empty">
      <View style={styles.circle}>
        <MaterialCommunityIcons name="bell-off-outline" size={56} color={colors.textHint} />
      </View>
      <AppText variant="headlineSmall" weight="bold" color={colors.textSecondary} center>
        لا توجد تنبيهات
      </AppText>
      <AppText variant="bodyMedium" color={colors.textHint} center>
        ستظهر التنبيهات الجديدة هنا
      </AppText>
    </View>
  );
}

/**
 * The circle's radius has to stay half of its side (56 of 112), or it turns into a rounded square.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 48, gap: 10 },
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.divider,
    marginBottom: 8,
  },
});
