/*
 * Draws the home screen: a vertical list of meals headed by a banner and a horizontal strip of the
 * same meals, between an app bar and a bottom navigation bar. One load from homeMeals.ts feeds
 * both lists, starting from meals read ahead when there are some; otherwise a spinner stands in
 * until the load ends. The cart badge has a separate load that depends on the signed-in user. Taps
 * leave through the shared navigation object, while the selected item is held in the page's own
 * state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { signOutTo } from '@/core/services/signOut';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { showNotice } from '@/core/ui/notices';
import { colors, fontFamilies } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { readCartCount } from '@/features/marketplace/data/cart';
import { OFFER_FILES } from '@/features/marketplace/data/offers';
import { MealCard } from '@/features/meal/presentation/components/MealCard';

import { FeaturedMealCard } from '../components/FeaturedMealCard';
import { HomeAppBar } from '../components/HomeAppBar';
import {
  HOME_NAVIGATION_ITEMS,
  HomeBottomNavigationBar,
} from '../components/HomeBottomNavigationBar';
import { WelcomeBanner } from '../components/WelcomeBanner';
import { homeMealsReadAhead, loadHomeMeals } from './homeMeals';

// What a phone shows of each list when the page opens: the first frame draws only these, and the
// lists add the rest once they are laid out, so the page comes up sooner.
const FIRST_FEATURED_CARDS = 2;
const FIRST_LIST_CARDS = 3;

/**
 * Encoding keeps the id in one path segment: an id such as 'a/b' becomes 'a%2Fb' instead of adding
 * a level to the route.
 */
const openMeal = (id: string) => navigation.push(`/meal-details/${encodeURIComponent(id)}`);

function SectionHeader({
  icon,
  color,
  title,
  size,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  title: string;
  size: number;
}) {
  return (
    <View style={styles.sectionHeader}>
      <MaterialCommunityIcons name={icon} size={24} color={color} />
      <AppText style={[styles.sectionTitle, { fontSize: size }]} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

export function HomePage() {
  const user = useCurrentUser();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // `_loadMeals`: loaded again whenever a partner changes the offers. Meals read ahead (the app
  // opened here) are drawn until that load lands.
  const offers = useStoredData(OFFER_FILES, loadHomeMeals, '', homeMealsReadAhead);
  // A status that is neither 'loading' nor 'ready' ends here as an empty array, so the page shows
  // its headings without cards rather than a spinner that stays.
  const meals = offers.status === 'ready' ? offers.data : [];
  // Signed out, the count resolves to 0 without reading a cart.
  const cartCount = useStoredData(
    ['carts.json'],
    () => (user ? readCartCount(user.id) : Promise.resolve(0)),
    user?.id,
  );

  // The index is stored before the path is looked up, so an item without a path is still
  // highlighted; it just pushes nothing.
  const selectItem = (index: number) => {
    setSelectedIndex(index);
    const path = HOME_NAVIGATION_ITEMS[index]?.path;
    if (path) navigation.push(path);
  };

  // The catch turns a failed sign-out into a red notice, so the promise handed to the app bar does
  // not reject.
  const signOut = async () => {
    await signOutTo('/login').catch(() => showNotice('حدث خطأ أثناء تسجيل الخروج', 'red'));
  };

  // The index in the key keeps keys unique when two meals share an id: id '7' at positions 0 and 3
  // gives '7#0' and '7#3'. The main list builds its keys the same way.
  const _buildFeaturedSection = () => (
    <View style={styles.section}>
      <SectionHeader icon="star" color={colors.secondary} title="العروض المميزة" size={20} />
      <FlatList
        horizontal
        initialNumToRender={FIRST_FEATURED_CARDS}
        data={meals}
        keyExtractor={(meal, index) => `${meal.id}#${index}`}
        renderItem={({ item }) => <FeaturedMealCard meal={item} onPress={openMeal} />}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="featured-strip"
      />
    </View>
  );

  // Called as a plain function, so the list header receives an element. Passed as a component,
  // this function would be a new type on each render, and React would remount the banner and the
  // strip.
  const _buildHomeContent = () => (
    <View style={styles.header}>
      <WelcomeBanner />
      {_buildFeaturedSection()}
      <SectionHeader icon="menu" color={colors.primary} title="جميع الوجبات" size={18} />
    </View>
  );

  return (
    <Screen
      header={
        <HomeAppBar onNotifications={() => navigation.push('/notifications')} onSignOut={signOut} />
      }
      footer={
        <HomeBottomNavigationBar
          selectedIndex={selectedIndex}
          onSelect={selectItem}
          cartCount={cartCount.status === 'ready' ? cartCount.data : 0}
        />
      }
      testID="home-page"
    >
      {offers.status === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} testID="home-loading" />
        </View>
      ) : (
        <FlatList
          data={meals}
          keyExtractor={(meal, index) => `${meal.id}#${index}`}
          ListHeaderComponent={_buildHomeContent()}
          initialNumToRender={FIRST_LIST_CARDS}
          renderItem={({ item }) => <MealCard meal={item} onPress={openMeal} />}
          contentContainerStyle={styles.content}
          testID="home-meals"
        />
      )}
    </Screen>
  );
}

/**
 * The strip needs its fixed height with flexGrow 0, because a horizontal list grows to fill free
 * space by default.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  header: { gap: 20, marginBottom: 16 },
  section: { gap: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { fontFamily: fontFamilies.amiriBold, color: colors.text },
  strip: { height: 200, flexGrow: 0 },
  stripContent: { paddingBottom: 8 },
});
