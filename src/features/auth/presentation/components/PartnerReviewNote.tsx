import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

/** The orange note on review of a partner's request; text only, the account opens at once. */
export function PartnerReviewNote() {
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="information" size={20} color={colors.secondary} />
        <AppText variant="bodyMedium" weight="bold" color={colors.secondary}>
          ملاحظة مهمة
        </AppText>
      </View>
      <AppText variant="bodyMedium">
        سيتم مراجعة طلب إنشاء الحساب من قبل فريقنا خلال 24-48 ساعة. ستتلقى إشعاراً عبر البريد
        الإلكتروني عند الموافقة على طلبك.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: 8,
    padding: 16,
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    // The accent orange at 10% and 30% opacity.
    backgroundColor: `${colors.secondary}1A`,
    borderColor: `${colors.secondary}4D`,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
