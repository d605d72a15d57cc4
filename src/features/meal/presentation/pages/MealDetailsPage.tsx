import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { realText } from '@/core/data/numbers';
import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { NoticeClearance, showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';
import { useMounted } from '@/core/ui/useMounted';
import { mealDetails, pickMeal, type MealDetails } from '@/features/meal/data/mealDetails';
import { readShippedMeals } from '@/features/meal/data/mealRecords';

import { GALLERY_HEIGHT, MealGallery } from '../components/details/MealGallery';
import {
  _buildAllergens,
  _buildDescription,
  _buildIngredients,
  _buildMealHeader,
  _buildNutritionInfo,
  _buildPickupTimeSection,
  _buildPriceSection,
  _buildRestaurantInfo,
} from '../components/details/MealSections';
import { mealColors } from '../mealColors';
import { _getDummyMealData } from './mealDetailsSample';

const BAR_HEIGHT = 56;
const COLLAPSE_DISTANCE = GALLERY_HEIGHT - BAR_HEIGHT;

type LoadState = { loading: true } | { loading: false; meal: MealDetails | null };

/**
 * `_loadMealData`: the meal of `mealId` in the shipped file, else its first usable meal; the
 * sample meal when the file cannot be read or holds no meals; null when no record is usable.
 */
async function _loadMealData(mealId: string): Promise<MealDetails | null> {
  try {
    const records = await readShippedMeals();
    if (records.length === 0) throw new Error('meals.json holds no meals');
    return pickMeal(records, mealId);
  } catch {
    return mealDetails(_getDummyMealData());
  }
}

function PlainPage({ children }: { children: ReactNode }) {
  return (
    <Screen header={<AppBar title="" onBack={() => navigation.pop()} />} testID="meal-details-page">
      <View style={styles.centre}>{children}</View>
    </Screen>
  );
}

export function MealDetailsPage() {
  const params = useLocalSearchParams<{ mealId?: string | string[] }>();
  const mealId = (Array.isArray(params.mealId) ? params.mealId[0] : params.mealId) || '1';
  const isMounted = useMounted();
  const [state, setState] = useState<LoadState>({ loading: true });
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    _loadMealData(mealId).then((meal) => {
      if (isMounted()) setState({ loading: false, meal });
    });
  }, [mealId, isMounted]);

  if (state.loading) {
    return (
      <PlainPage>
        <ActivityIndicator size="large" color={colors.primary} testID="meal-details-loading" />
      </PlainPage>
    );
  }
  const { meal } = state;
  if (!meal) {
    return (
      <PlainPage>
        <MaterialCommunityIcons
          name="alert-circle-outline"
          size={64}
          color={colors.textSecondary}
        />
        <AppText variant="bodyLarge" color={colors.textSecondary} center>
          حدث خطأ في تحميل بيانات الوجبة
        </AppText>
      </PlainPage>
    );
  }

  const barOpacity = scrollY.interpolate({
    inputRange: [COLLAPSE_DISTANCE - 60, COLLAPSE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const galleryShift = scrollY.interpolate({
    inputRange: [-1, 0, COLLAPSE_DISTANCE],
    outputRange: [0, 0, COLLAPSE_DISTANCE / 2],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'clamp',
  });

  const _buildAddToCartButton = () => (
    <NoticeClearance style={styles.floating} pointerEvents="box-none">
      <PrimaryButton
        label={`إضافة إلى السلة - ${realText(meal.currentPrice)} دج`}
        icon="cart"
        onPress={() => showNotice(`تم إضافة ${meal.name} إلى السلة`, 'green')}
        style={styles.addToCart}
        testID="add-to-cart"
      />
    </NoticeClearance>
  );

  // `_buildSliverAppBar`: the gallery scrolls up under a bar that stays pinned at the top.
  const _buildSliverAppBar = () => (
    <View style={styles.pinnedBar} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barFill, { opacity: barOpacity }]} />
      <IconButton
        icon="arrow-right"
        iconColor={colors.white}
        style={styles.roundButton}
        onPress={() => navigation.pop()}
        accessibilityLabel="رجوع"
        testID="meal-details-back"
      />
      <IconButton
        icon="heart-outline"
        iconColor={colors.white}
        style={styles.roundButton}
        onPress={() => undefined}
        accessibilityLabel="المفضلة"
        testID="meal-details-favourite"
      />
    </View>
  );

  return (
    <Screen background={colors.surface} testID="meal-details-page">
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={styles.scrollContent}
        testID="meal-details-scroll"
      >
        <Animated.View style={{ transform: [{ translateY: galleryShift }] }}>
          <MealGallery pictures={meal.pictures} name={meal.name} />
        </Animated.View>
        <View style={styles.sections}>
          {_buildMealHeader(meal)}
          {_buildPriceSection(meal)}
          {_buildPickupTimeSection(meal)}
          {_buildRestaurantInfo(meal)}
          {_buildDescription(meal)}
          {_buildIngredients(meal)}
          {_buildAllergens(meal)}
          {_buildNutritionInfo(meal)}
        </View>
      </Animated.ScrollView>
      {_buildSliverAppBar()}
      {_buildAddToCartButton()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  scrollContent: { flexGrow: 1, paddingBottom: 100 },
  sections: {
    gap: 20,
    padding: 16,
    marginTop: -16,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    backgroundColor: colors.surface,
  },
  pinnedBar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  barFill: { backgroundColor: colors.primary },
  roundButton: { backgroundColor: mealColors.headerButton },
  floating: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 16 },
  addToCart: { width: '100%' },
});
