import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { withAlpha } from '@/core/theme/withAlpha';
import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';
import { AppText, startAligned } from '@/core/ui/AppText';
import { withoutFocusRing } from '@/core/ui/withoutFocusRing';

type SearchPanelProps = {
  search: string;
  onSearch: (text: string) => void;
  count: number;
  filter: string;
};

/** The search field, the count of users found and the chosen filter's chip. */
export function SearchPanel({ search, onSearch, count, filter }: SearchPanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.field}>
        <MaterialCommunityIcons name="magnify" size={22} color={colors.textSecondary} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="البحث عن مستخدم..."
          placeholderTextColor={colors.textHint}
          style={[styles.input, tajawal('regular'), startAligned, withoutFocusRing]}
          accessibilityLabel="البحث عن مستخدم"
          testID="users-search"
        />
      </View>
      <View style={styles.row}>
        <AppText variant="bodyMedium" color={colors.textSecondary} testID="users-count">
          {`إجمالي المستخدمين: ${count}`}
        </AppText>
        <View style={styles.chip} testID="users-filter-chip">
          <AppText variant="labelMedium" weight="semibold" color={colors.primary}>
            {`الفلتر: ${filter}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: componentStyles.field.radius,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.background,
  },
  input: { flex: 1, height: 48, fontSize: 15, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
});
