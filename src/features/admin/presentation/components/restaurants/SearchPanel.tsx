/*
 * Shows the restaurants' search field beside a filter button. It stores nothing and filters
 * nothing itself: typed text goes up through the change callback and comes back as the text prop.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';
import { SearchField } from '@/core/ui/SearchField';

import { restaurantColors } from './palette';

type SearchPanelProps = {
  /**
   * The owner must feed each change back here, or the field will not keep what was typed.
   */
  text: string;
  onChangeText: (text: string) => void;
  onFilter: () => void;
};

/** The white panel above the tabs: a search field with its hint, and the filter button. */
export function SearchPanel({ text, onChangeText, onFilter }: SearchPanelProps) {
  return (
    <View style={styles.panel}>
      <SearchField
        value={text}
        onChangeText={onChangeText}
        placeholder="البحث عن مطعم..."
        label="البحث عن مطعم"
        style={styles.field}
        inputStyle={styles.input}
        testID="restaurants-search"
      />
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

/**
 * The field takes the width the button leaves, and the input fills its fixed height of 48, so the
 * two heights change together.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  field: { flex: 1, height: 48 },
  input: { height: '100%', fontSize: 14 },
});
