import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

/** Nothing can be saved yet, so this tab always shows its empty view. */
export function SavedItems() {
  return (
    <View style={styles.box} testID="cart-saved-items">
      <MaterialCommunityIcons name="bookmark-outline" size={72} color={colors.textHint} />
      <AppText variant="headlineSmall" weight="semibold" center color={colors.textSecondary}>
        لا توجد عناصر محفوظة
      </AppText>
      <AppText variant="bodyMedium" center color={colors.textHint}>
        احفظ الوجبات المفضلة لديك هنا
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
