/*
 * Fills the space it is given with a centred icon, two lines of text and one button. It keeps no
 * state and does no navigation itself: the press goes straight to the callback from the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

type EmptyCartProps = { onBrowse: () => void };

export function EmptyCart({ onBrowse }: EmptyCartProps) {
  return (
    <View style={styles.box} testID="cart-empty">
      <MaterialCommunityIcons name="cart-outline" size={110} color={colors.divider} />
      <AppText variant="headlineLarge" weight="bold" center>
        سلة الطلبات فارغة
      </AppText>
      <AppText variant="bodyLarge" center color={colors.textSecondary}>
        ابدأ بإضافة بعض الوجبات اللذيذة
      </AppText>
      <PrimaryButton
        label="تصفح الوجبات"
        onPress={onBrowse}
        style={styles.button}
        testID="cart-browse-meals"
      />
    </View>
  );
}

/**
 * The flex on the box is what lets the content centre vertically; without it the view would shrink
 * to its content's height.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  button: { marginTop: 16, minWidth: 200 },
});
