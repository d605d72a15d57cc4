/*
 * Draws one pressable meal card of fixed size from the shared meal card parts: the picture on top,
 * then the names, then a row with the price and the time left. It holds no state; a press passes
 * the meal's id to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import type { MealSummary } from '@/features/meal/data/mealRecords';
import {
  MealCardNames,
  MealCardPicture,
  MealCardPrice,
} from '@/features/meal/presentation/components/MealCardParts';
import { mealColors } from '@/features/meal/presentation/mealColors';

/**
 * The handler takes the id, so a parent can give one function to all its cards and let the memo
 * skip those whose meal is unchanged.
 */
type FeaturedMealCardProps = { meal: MealSummary; onPress: (id: string) => void };

/** `_buildFeaturedMealCard`: a card of the featured strip. */
export const FeaturedMealCard = memo(function FeaturedMealCard({
  meal,
  onPress,
}: FeaturedMealCardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(meal.id)}
      accessibilityRole="button"
      testID={`featured-card-${meal.id}`}
    >
      <MealCardPicture
        imagePath={meal.imagePath}
        name={meal.name}
        placeholderSize={48}
        style={styles.picture}
      />
      <View style={styles.body}>
        <MealCardNames meal={meal} />
        <View style={styles.row}>
          <MealCardPrice meal={meal} />
          <AppText variant="bodySmall" color={colors.secondary}>
            {meal.timeLeft}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The card's height is fixed and the body takes what its text needs, so the flexed picture gets
 * the rest. The picture rounds its own top corners because the card does not clip its content. The
 * end margin and the start and end corners follow the layout direction.
 */
const styles = StyleSheet.create({
  card: {
    width: 280,
    height: 192,
    marginEnd: 16,
    borderRadius: 16,
    backgroundColor: colors.surface,
    boxShadow: mealColors.cardShadow,
  },
  picture: { flex: 1, borderTopStartRadius: 16, borderTopEndRadius: 16 },
  body: { padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
