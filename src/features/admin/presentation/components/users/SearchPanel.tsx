/*
 * Shows the users' search field with a line below it giving the count and the current filter. It
 * only displays what it is given: the searching, counting and filtering happen with the owner,
 * which must pass text, count and filter that belong together.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { SearchField } from '@/core/ui/SearchField';

type SearchPanelProps = {
  search: string;
  onSearch: (text: string) => void;
  /**
   * Printed as it comes, so 0 reads as a count of 0 and the line stays in place.
   */
  count: number;
  /**
   * The wording to show, not a filter's value: it is put into the chip unchanged.
   */
  filter: string;
};

/** The search field, the count of users found and the chosen filter's chip. */
export function SearchPanel({ search, onSearch, count, filter }: SearchPanelProps) {
  return (
    <View style={styles.panel}>
      <SearchField
        value={search}
        onChangeText={onSearch}
        placeholder="البحث عن مستخدم..."
        label="البحث عن مستخدم"
        placeholderTextColor={colors.textHint}
        style={styles.field}
        inputStyle={styles.input}
        testID="users-search"
      />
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

/**
 * The field takes the page's background colour to stand out from the panel's surface. The filter
 * chip is a plain tinted view and does not answer taps.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  field: { backgroundColor: colors.background },
  input: { height: 48, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
});
