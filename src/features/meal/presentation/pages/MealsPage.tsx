/*
 * Lists the meals on offer with a text search and a category filter. The stored offers are turned
 * into search entries once per load, and the entries are filtered by the two pieces of state that
 * the search bar edits. The result feeds a list whose cards open the details page, or an empty
 * state when nothing is left. While the offers load, a spinner replaces both the search bar and
 * the list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { OFFER_FILES } from '@/features/marketplace/data/offers';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { colors, tajawal } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { ALL_CATEGORIES, filterMeals, searchEntries } from '@/features/meal/data/filterMeals';
import { loadOfferSummaries, type MealSummary } from '@/features/meal/data/mealRecords';

import { MealCard } from '../components/MealCard';
import { SearchAndFilter } from '../components/SearchAndFilter';
import { mealsSampleMeals } from './mealsSampleMeals';

/**
 * One shared array, because a fresh `[]` on each render would count as changed meals and rerun
 * both memos below.
 */
const NO_MEALS: MealSummary[] = [];
/**
 * Kept outside the component so that the hook gets the same function on each render. The sample
 * meals are handed over for the loader to fall back on.
 */
const loadCatalogue = () => loadOfferSummaries(mealsSampleMeals);

export function MealsPage() {
  // `_loadMeals`: loaded again whenever a partner changes the offers.
  const offers = useStoredData(OFFER_FILES, loadCatalogue);
  // Any state other than ready counts as no meals, so a failed load ends in the empty state.
  const meals = offers.status === 'ready' ? offers.data : NO_MEALS;
  const [searchQuery, setSearchQuery] = useState('');
  const [selectedCategory, setSelectedCategory] = useState<string>(ALL_CATEGORIES);

  // Split from the filtering so that typing or changing category reuses the prepared entries.
  const entries = useMemo(() => searchEntries(meals), [meals]);
  // `_filterMeals`: recomputed whenever the meals, the query or the category change.
  const filteredMeals = useMemo(
    () => filterMeals(entries, searchQuery, selectedCategory),
    [entries, searchQuery, selectedCategory],
  );

  // The id is encoded to stay one path segment: "a/b" becomes "a%2Fb". The empty dependency list
  // keeps the callback identical between renders.
  const openMeal = useCallback(
    (id: string) => navigation.push(`/meal-details/${encodeURIComponent(id)}`),
    [],
  );

  // The index is part of the key so that two records with the same id still get distinct keys,
  // such as "1#0" and "1#1". With "handled", a card reacts to the first tap even while the
  // keyboard is open.
  const _buildMealsList = () =>
    filteredMeals.length === 0 ? (
      <View style={styles.empty} testID="meals-empty">
        <MaterialCommunityIcons name="magnify-close" size={64} color={colors.textSecondary} />
        <AppText variant="bodyLarge" color={colors.textSecondary} center>
          لا توجد وجبات متطابقة مع البحث
        </AppText>
      </View>
    ) : (
      <FlatList
        data={filteredMeals}
        keyExtractor={(meal, index) => `${meal.id}#${index}`}
        renderItem={({ item }) => <MealCard meal={item} onPress={openMeal} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="meals-list"
      />
    );

  // The query and category live in the page, not in the search bar, so they outlast the bar being
  // swapped for the spinner.
  return (
    <Screen
      header={
        <AppBar
          title={<AppText style={[styles.title, tajawal('bold')]}>الوجبات</AppText>}
          onBack={() => navigation.pop()}
        />
      }
      testID="meals-page"
    >
      {offers.status === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} testID="meals-loading" />
        </View>
      ) : (
        <>
          <SearchAndFilter
            searchText={searchQuery}
            onSearchChange={setSearchQuery}
            selectedCategory={selectedCategory}
            onCategoryPress={setSelectedCategory}
          />
          {_buildMealsList()}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, color: colors.text },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  list: { padding: 16 },
});
