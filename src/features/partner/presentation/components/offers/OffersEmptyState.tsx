/*
 * Fills an offers page that has nothing to list with an icon, a title and a hint. One flag picks
 * the wording for the active or the ended page, and it also decides whether the add button is
 * drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

/**
 * The const assertion keeps the icon names as literal types, which the icon component's name prop
 * needs; widened to string they would not compile.
 */
const TEXTS = {
  active: {
    icon: 'tag-outline',
    title: 'لا توجد عروض نشطة',
    text: 'ابدأ بإضافة عرضك الأول لجذب المزيد من العملاء',
  },
  ended: {
    icon: 'history',
    title: 'لا توجد عروض سابقة',
    text: 'ستظهر هنا العروض التي انتهت صلاحيتها أو نفدت كميتها',
  },
} as const;

/** What a page of the offers list shows when it has no offers. */
export function OffersEmptyState({ isActive }: { isActive: boolean }) {
  // The same two words, active and ended, choose the texts here and end the testID below, so both
  // stay in step with the flag.
  const texts = TEXTS[isActive ? 'active' : 'ended'];
  return (
    <View style={styles.box} testID={`offers-empty-${isActive ? 'active' : 'ended'}`}>
      <MaterialCommunityIcons name={texts.icon} size={80} color={colors.textHint} />
      <AppText variant="headlineSmall" weight="bold" center style={styles.title}>
        {texts.title}
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} center>
        {texts.text}
      </AppText>
      {isActive && (
        <PrimaryButton
          label="إضافة عرض جديد"
          icon="plus"
          color={colors.secondary}
          onPress={() => showNotice('انتقال إلى صفحة إضافة عرض جديد', 'orange', 4000)}
          style={styles.button}
          testID="offers-empty-add"
        />
      )}
    </View>
  );
}

/**
 * The box stretches with flex and centres its content, which needs a parent that gives it height.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 24 },
});
