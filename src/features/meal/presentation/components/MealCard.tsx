import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';
import type { MealSummary } from '@/features/meal/data/mealRecords';

import { mealColors } from '../mealColors';
import { MealCardNames, MealCardPicture, MealCardPrice } from './MealCardParts';

/**
 * Because onPress receives the id, one handler can serve a whole list. The card is memoised on
 * shallow equality, so a new function or a new meal object on each parent render would make it
 * render again.
 */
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
      <MealCardPicture
        imagePath={meal.imagePath}
        name={meal.name}
        placeholderSize={32}
        style={styles.tile}
      />
      <View style={styles.body}>
        <MealCardNames meal={meal} />
        <View style={styles.prices}>
          <MealCardPrice meal={meal} />
          <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.struck}>
            {dinars(meal.originalPrice)}
          </AppText>
        </View>
      </View>
      <View style={styles.badge}>
        <AppText
          variant="bodySmall"
          weight="semibold"
          color={colors.secondary}
          style={styles.badgeText}
        >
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
  tile: { width: 80, height: 80, borderRadius: 12 },
  body: { flex: 1, marginHorizontal: 12 },
  // On a narrow phone the struck price moves under the current one rather than breaking in two.
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 },
  struck: { textDecorationLine: 'line-through', flexShrink: 0 },
  // A window's time left ("يبدأ الاستلام خلال 14 ساعة") wraps within the badge, leaving the
  // names their room on a narrow phone.
  badge: {
    maxWidth: 96,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: mealColors.timeLeftBadge,
  },
  badgeText: { textAlign: 'center' },
});
