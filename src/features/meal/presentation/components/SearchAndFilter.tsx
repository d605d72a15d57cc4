import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { SearchField } from '@/core/ui/SearchField';
import { MEAL_CATEGORIES } from '@/features/meal/data/filterMeals';

type SearchAndFilterProps = {
  searchText: string;
  onSearchChange: (text: string) => void;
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
  const _buildCategoryChip = (category: string) => {
    const selected = category === selectedCategory;
    return (
      <Chip
        key={category}
        mode="outlined"
        selected={selected}
        showSelectedCheck
        selectedColor={selected ? colors.white : colors.text}
        onPress={() => onCategoryPress(category)}
        style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
        textStyle={[
          styles.chipLabel,
          tajawal(selected ? 'bold' : 'regular'),
          { color: selected ? colors.white : colors.text },
        ]}
        accessibilityState={{ selected }}
        testID={`category-${category}`}
      >
        {category}
      </Chip>
    );
  };

  return (
    <View style={styles.panel}>
      <SearchField
        value={searchText}
        onChangeText={onSearchChange}
        placeholder="ابحث عن وجبة أو مطعم..."
        label="ابحث عن وجبة أو مطعم"
        style={styles.field}
        focusedStyle={styles.fieldFocused}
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
  fieldFocused: { borderColor: colors.primary, borderWidth: 2, paddingHorizontal: 11 },
  input: { paddingVertical: 12, fontSize: 16 },
  chips: { gap: 8 },
  chip: { borderWidth: 1 },
  chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipIdle: { backgroundColor: colors.surface, borderColor: colors.divider },
  chipLabel: { fontSize: 14 },
});
