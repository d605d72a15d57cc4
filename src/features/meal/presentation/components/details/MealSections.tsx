/*
 * Draws the sections of a meal's details screen, from the title block down to the nutrition table.
 * Each exported builder takes the whole MealDetails and returns elements. They hold no state and
 * call no hooks, so the page can call them as plain functions in the order it wants. Optional data
 * is settled here in one of two ways: a missing text becomes an empty one, while an empty list or
 * missing nutrition drops its section, heading included. The small components at the top and the
 * styles at the bottom are shared between sections.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { numberText, realText } from '@/core/data/numbers';
import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import type { MealDetails, Nutrition } from '@/features/meal/data/mealDetails';

import { mealColors } from '../../mealColors';

/**
 * Serves both the meal and its restaurant, which differ only in the figures and the testID passed
 * in. Both outcomes put that testID on the outer row, so the row is found whether or not there is
 * a rating.
 */
function RatingRow({
  rating,
  reviewsCount,
  testID,
}: {
  rating: number | undefined;
  reviewsCount: number;
  testID: string;
}) {
  // Either gap counts as new: a rating of 4.5 with 0 reviews still shows the "new" label.
  // mealDetails turns a missing review count into 0, so such a record lands here too. The test
  // against undefined lets a real rating of 0 with reviews through to the row below.
  if (rating === undefined || reviewsCount === 0)
    return (
      <View style={styles.row} testID={testID}>
        <MaterialCommunityIcons name="star-outline" size={18} color={colors.secondary} />
        <AppText variant="bodyMedium" weight="bold" color={colors.textSecondary}>
          جديد
        </AppText>
      </View>
    );
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons name="star" size={18} color={colors.secondary} />
      <AppText variant="bodyMedium" weight="bold">
        {numberText(rating, 'rating')}
      </AppText>
      <AppText
        variant="bodyMedium"
        color={colors.textSecondary}
      >{`(${numberText(reviewsCount)} تقييم)`}</AppText>
    </View>
  );
}

/**
 * The label is white whatever the colour, so a caller has to pass a background that white text
 * reads well on.
 */
function Badge({ label, color, testID }: { label: string; color: string; testID: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <AppText variant="bodySmall" weight="bold" color={colors.white}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The header role lets a screen reader announce the section titles as headings.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <AppText variant="headlineSmall" weight="bold" accessibilityRole="header">
      {children}
    </AppText>
  );
}

/**
 * The name takes the free width of its row, so a long one wraps beside the badge instead of
 * pushing it out.
 */
export function _buildMealHeader(meal: MealDetails) {
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <AppText variant="headlineLarge" weight="bold" style={styles.grow}>
          {meal.name}
        </AppText>
        {meal.isLimitedOffer && (
          <Badge label="عرض محدود" color={colors.secondary} testID="limited-offer" />
        )}
      </View>
      <AppText variant="bodyLarge" color={colors.textSecondary}>
        {meal.shortDescription ?? ''}
      </AppText>
      <RatingRow rating={meal.rating} reviewsCount={meal.reviewsCount} testID="meal-rating" />
    </View>
  );
}

/**
 * The struck price and the badge are decided separately. Prices of 300 and 500 show 500 struck
 * through, but the badge appears only if the record carries its own discount above 0; it isn't
 * worked out from the two prices. The comparison with 0 also matters for rendering: a bare 0 left
 * by a shorter test would be drawn as text directly inside a View, which React Native rejects.
 */
export function _buildPriceSection(meal: MealDetails) {
  return (
    <View style={[styles.panel, styles.spread]}>
      <View style={styles.block}>
        <AppText variant="bodyMedium" color={colors.textSecondary}>
          السعر
        </AppText>
        <View style={styles.row}>
          <AppText variant="headlineLarge" weight="bold" color={colors.primary} testID="meal-price">
            {`${realText(meal.currentPrice)} دج`}
          </AppText>
          {meal.originalPrice !== meal.currentPrice && (
            <AppText
              variant="bodyLarge"
              color={colors.textSecondary}
              style={styles.struck}
              testID="meal-original-price"
            >
              {`${realText(meal.originalPrice)} دج`}
            </AppText>
          )}
        </View>
      </View>
      {meal.discount !== undefined && meal.discount > 0 && (
        <Badge
          label={`خصم ${numberText(meal.discount, 'discount')}%`}
          color={colors.primary}
          testID="meal-discount"
        />
      )}
    </View>
  );
}

/**
 * Start and end are shown as the record has them, with no parsing. The time left was worked out
 * when the details were loaded and nothing here ticks, so it changes only with a new load.
 */
export function _buildPickupTimeSection(meal: MealDetails) {
  return (
    <View style={[styles.panel, styles.block]}>
      <View style={styles.row}>
        <MaterialCommunityIcons name="clock-outline" size={20} color={colors.primary} />
        <AppText variant="bodyLarge" weight="bold">
          وقت الاستلام
        </AppText>
      </View>
      <AppText variant="bodyLarge">{`من ${meal.pickupTimeStart ?? ''} إلى ${meal.pickupTimeEnd ?? ''}`}</AppText>
      {meal.timeLeft !== undefined && (
        <AppText variant="bodyMedium" weight="bold" color={colors.secondary}>
          {meal.timeLeft}
        </AppText>
      )}
    </View>
  );
}

/**
 * The verified mark and rating arrive already settled by the loader, so this only draws them. The
 * icon's label tells a screen reader what the mark means.
 */
export function _buildRestaurantInfo(meal: MealDetails) {
  const { restaurant } = meal;
  return (
    <View style={[styles.panel, styles.block]} testID="restaurant-info">
      <View style={styles.row}>
        <MaterialCommunityIcons name="silverware-fork-knife" size={20} color={colors.primary} />
        <AppText variant="bodyLarge" weight="bold">
          {restaurant.name}
        </AppText>
        {restaurant.isVerified && (
          <MaterialCommunityIcons
            name="check-decagram"
            size={18}
            color={colors.primary}
            accessibilityLabel="موثق"
            testID="restaurant-verified"
          />
        )}
      </View>
      <RatingRow
        rating={restaurant.rating}
        reviewsCount={restaurant.reviewsCount}
        testID="restaurant-rating"
      />
      {restaurant.address !== undefined && (
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker" size={18} color={colors.textSecondary} />
          <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.grow}>
            {restaurant.address}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * A meal with only a short description shows it twice, here and in the header.
 */
export function _buildDescription(meal: MealDetails) {
  return (
    <View style={styles.block}>
      <Heading>الوصف</Heading>
      <AppText variant="bodyLarge" style={styles.description} testID="meal-description">
        {meal.fullDescription ?? meal.shortDescription ?? ''}
      </AppText>
    </View>
  );
}

export function _buildIngredients(meal: MealDetails) {
  // Null rather than an empty block, because an empty block would still get the page's gap around
  // it. A missing list arrives as an empty one, so both end here.
  if (meal.ingredients.length === 0) return null;
  return (
    <View style={styles.block}>
      <Heading>المكونات</Heading>
      <View style={styles.chips}>
        {meal.ingredients.map((ingredient, index) => (
          <View key={index} style={[styles.chip, styles.ingredient]}>
            <AppText variant="bodyMedium">{ingredient}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Chips use their index as key because two entries may have the same text, and they hold no state
 * that a changed order could mix up.
 */
export function _buildAllergens(meal: MealDetails) {
  if (meal.allergens.length === 0) return null;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <MaterialCommunityIcons name="alert-outline" size={22} color={colors.secondary} />
        <Heading>مسببات الحساسية</Heading>
      </View>
      <View style={styles.chips}>
        {meal.allergens.map((allergen, index) => (
          <View key={index} style={[styles.chip, styles.allergen]}>
            <AppText variant="bodyMedium" weight="bold" color={colors.secondary}>
              {allergen}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The order here is the order on screen. Labels must stay unique, since each one also serves as
 * its row's React key and testID.
 */
const NUTRITION_ROWS: readonly { label: string; key: keyof Nutrition; unit: string }[] = [
  { label: 'السعرات الحرارية', key: 'calories', unit: '' },
  { label: 'البروتين', key: 'protein', unit: 'g' },
  { label: 'الكربوهيدرات', key: 'carbs', unit: 'g' },
  { label: 'الدهون', key: 'fat', unit: 'g' },
  { label: 'الألياف', key: 'fiber', unit: 'g' },
];

/**
 * The key sits on the returned View because this is called as a function, so there is no component
 * element to carry it.
 */
function _buildNutritionRow(label: string, value: string, last: boolean) {
  return (
    <View key={label} style={[styles.nutritionRow, !last && styles.nutritionDivider]}>
      <AppText variant="bodyLarge">{label}</AppText>
      <AppText variant="bodyLarge" weight="bold" testID={`nutrition-${label}`}>
        {value}
      </AppText>
    </View>
  );
}

export function _buildNutritionInfo(meal: MealDetails) {
  const { nutrition } = meal;
  // Nutrition is undefined for a missing or empty object. An object holding only protein 12 does
  // get a table, with the other four amounts at 0.
  if (!nutrition) return null;
  return (
    <View style={styles.block}>
      <Heading>المعلومات الغذائية</Heading>
      <View style={styles.nutritionBox}>
        {NUTRITION_ROWS.map(({ label, key, unit }, index) =>
          _buildNutritionRow(
            label,
            `${numberText(nutrition[key])}${unit}`,
            index === NUTRITION_ROWS.length - 1,
          ),
        )}
      </View>
    </View>
  );
}

/**
 * `panel` is the grey box, while `block` and `spread` only lay out what is inside, so sections
 * combine them. `titleRow` aligns to the top, unlike `row`, to keep the badge level with the first
 * line of a wrapped name.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panel: { padding: 16, borderRadius: 12, backgroundColor: colors.background },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  struck: { textDecorationLine: 'line-through' },
  description: { lineHeight: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
  ingredient: { backgroundColor: mealColors.ingredientChip },
  allergen: { borderWidth: 1, borderColor: colors.secondary, backgroundColor: colors.surface },
  nutritionBox: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  nutritionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  nutritionDivider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
});
