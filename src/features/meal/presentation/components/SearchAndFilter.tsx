/*
 * Draws the search field and a sideways scrolling row of category chips. It is fully controlled:
 * text and category come in as props, edits and presses go out through the callbacks, and nothing
 * changes on screen until the parent passes new values back. The filtering itself is not done
 * here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppChip, type ChipLook } from '@/core/ui/AppChip';
import { SearchField } from '@/core/ui/SearchField';
import { MEAL_CATEGORIES } from '@/features/meal/data/filterMeals';

type SearchAndFilterProps = {
  searchText: string;
  onSearchChange: (text: string) => void;
  /**
   * Compared exactly with the entries of MEAL_CATEGORIES; a value outside that list leaves every
   * chip idle.
   */
  selectedCategory: string;
  onCategoryPress: (category: string) => void;
};

/** `_buildSearchAndFilter`: the search field over the row of category chips. */
export function SearchAndFilter({
  searchText,
  onSearchChange,
  selectedCategory,
  onCategoryPress,
}: SearchAndFilterProps) {
  // Called as a plain function from map, so the key is set here. The category serves as key, label
  // and test id at once, which needs the list to be free of duplicates.
  const _buildCategoryChip = (category: string) => (
    <AppChip
      key={category}
      label={category}
      selected={category === selectedCategory}
      onPress={() => onCategoryPress(category)}
      look={chipLook}
      testID={`category-${category}`}
    />
  );

  return (
    <View style={styles.panel}>
      <SearchField
        value={searchText}
        onChangeText={onSearchChange}
        placeholder="ابحث عن وجبة أو مطعم..."
        label="ابحث عن وجبة أو مطعم"
        style={styles.field}
        focusColor={colors.primary}
        inputStyle={styles.input}
        testID="meals-search"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {MEAL_CATEGORIES.map(_buildCategoryChip)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, padding: 16, gap: 12 },
  field: { backgroundColor: colors.background },
  input: { paddingVertical: 12, fontSize: 16 },
  chips: { gap: 8 },
});

/**
 * Declared below the component yet readable there, since it is only used at render time, after the
 * module has finished loading. Being at module level, it is also the same object on every render.
 */
const chipLook: { selected: ChipLook; idle: ChipLook } = {
  selected: {
    background: colors.primary,
    border: colors.primary,
    text: colors.white,
    weight: 'bold',
  },
  idle: {
    background: colors.surface,
    border: colors.divider,
    text: colors.text,
    weight: 'regular',
  },
};
