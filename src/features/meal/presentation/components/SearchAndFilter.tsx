import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { startAligned } from '@/core/ui/AppText';
import { withoutFocusRing } from '@/core/ui/withoutFocusRing';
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
  const [focused, setFocused] = useState(false);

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
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <MaterialCommunityIcons name="magnify" size={22} color={colors.textSecondary} />
        <TextInput
          value={searchText}
          onChangeText={onSearchChange}
          placeholder="ابحث عن وجبة أو مطعم..."
          placeholderTextColor={colors.textSecondary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, tajawal('regular'), startAligned, withoutFocusRing]}
          accessibilityLabel="ابحث عن وجبة أو مطعم"
          returnKeyType="search"
          testID="meals-search"
        />
      </View>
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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.background,
  },
  fieldFocused: { borderColor: colors.primary, borderWidth: 2, paddingHorizontal: 11 },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: colors.text },
  chips: { gap: 8 },
  chip: { borderWidth: 1 },
  chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipIdle: { backgroundColor: colors.surface, borderColor: colors.divider },
  chipLabel: { fontSize: 14 },
});
