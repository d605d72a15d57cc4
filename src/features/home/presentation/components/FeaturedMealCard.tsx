import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/core/data/assetImages';
import { colors, fontFamilies } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { FallbackImage } from '@/core/ui/FallbackImage';
import { dinars } from '@/core/ui/money';
import type { MealSummary } from '@/features/meal/data/mealRecords';
import { mealColors } from '@/features/meal/presentation/mealColors';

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
      <View style={styles.picture}>
        <FallbackImage
          source={assetImage(meal.imagePath)}
          style={styles.image}
          fallback={
            <MaterialCommunityIcons
              name="food"
              size={48}
              color={colors.textSecondary}
              testID="meal-placeholder"
            />
          }
        />
      </View>
      <View style={styles.body}>
        <AppText variant="bodyLarge" weight="bold" numberOfLines={1} ellipsizeMode="tail">
          {meal.name}
        </AppText>
        <AppText variant="bodyMedium" color={colors.textSecondary} numberOfLines={1}>
          {meal.restaurantName}
        </AppText>
        <View style={styles.row}>
          <AppText style={styles.price}>{dinars(meal.currentPrice)}</AppText>
          <AppText variant="bodySmall" color={colors.secondary}>
            {meal.timeLeft}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 280,
    height: 192,
    marginEnd: 16,
    borderRadius: 16,
    backgroundColor: colors.surface,
    boxShadow: mealColors.cardShadow,
  },
  picture: {
    flex: 1,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  body: { padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontFamily: fontFamilies.amiriBold, fontSize: 16, color: colors.primary },
});
