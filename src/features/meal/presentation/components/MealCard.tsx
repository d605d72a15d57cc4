import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/core/data/assetImages';
import { colors, componentStyles, fontFamilies } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { FallbackImage } from '@/core/ui/FallbackImage';
import { dinars } from '@/core/ui/money';
import type { MealSummary } from '@/features/meal/data/mealRecords';

import { mealColors } from '../mealColors';

type MealCardProps = { meal: MealSummary; onPress: (id: string) => void };

/** A meal in a list: picture tile, names, prices and the time left. */
export const MealCard = memo(function MealCard({ meal, onPress }: MealCardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(meal.id)}
      accessibilityRole="button"
      testID={`meal-card-${meal.id}`}
    >
      <View style={styles.tile}>
        <FallbackImage
          source={assetImage(meal.imagePath)}
          style={styles.image}
          fallback={
            <MaterialCommunityIcons
              name="food"
              size={32}
              color={colors.textSecondary}
              testID="meal-placeholder"
            />
          }
        />
      </View>
      <View style={styles.body}>
        <AppText variant="bodyLarge" weight="bold" numberOfLines={1}>
          {meal.name}
        </AppText>
        <AppText variant="bodyMedium" color={colors.textSecondary} numberOfLines={1}>
          {meal.restaurantName}
        </AppText>
        <View style={styles.prices}>
          <AppText style={styles.price}>{dinars(meal.currentPrice)}</AppText>
          <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.struck}>
            {dinars(meal.originalPrice)}
          </AppText>
        </View>
      </View>
      <View style={styles.badge}>
        <AppText variant="bodySmall" weight="semibold" color={colors.secondary}>
          {meal.timeLeft}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 16,
    borderRadius: 16,
    backgroundColor: componentStyles.card.backgroundColor,
    boxShadow: mealColors.cardShadow,
  },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  body: { flex: 1, marginHorizontal: 12 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  price: { fontFamily: fontFamilies.amiriBold, fontSize: 16, color: colors.primary },
  struck: { textDecorationLine: 'line-through' },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: mealColors.timeLeftBadge,
  },
});
