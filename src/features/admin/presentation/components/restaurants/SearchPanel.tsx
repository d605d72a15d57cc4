import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';
import { startAligned } from '@/core/ui/AppText';
import { withoutFocusRing } from '@/core/ui/withoutFocusRing';

import { restaurantColors } from './palette';

type SearchPanelProps = {
  text: string;
  onChangeText: (text: string) => void;
  onFilter: () => void;
};

/** The white panel above the tabs: a search field with its hint, and the filter button. */
export function SearchPanel({ text, onChangeText, onFilter }: SearchPanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.field}>
        <MaterialCommunityIcons name="magnify" size={22} color={colors.textSecondary} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="البحث عن مطعم..."
          placeholderTextColor={colors.textSecondary}
          style={[styles.input, tajawal('regular'), startAligned, withoutFocusRing]}
          accessibilityLabel="البحث عن مطعم"
          testID="restaurants-search"
          returnKeyType="search"
        />
      </View>
      <IconButton
        icon="filter-variant"
        iconColor={restaurantColors.green}
        onPress={onFilter}
        accessibilityLabel="تصفية"
        testID="restaurants-filter"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 48,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: componentStyles.field.radius,
  },
  input: { flex: 1, height: '100%', fontSize: 14, color: colors.text },
});
