import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFamilies } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';
import type { MealSummary } from '@/features/meal/data/mealRecords';
import { MealPicture } from '@/features/partner/presentation/components/offers/MealPicture';

type MealCardPictureProps = {
  imagePath: string | undefined;
  /** The meal's name, for the picture's text alternative. */
  name: string;
  /** Size of the food icon shown while there is no picture. */
  placeholderSize: number;
  /** The box: its size and corners. */
  style: StyleProp<ViewStyle>;
};

/** A meal card's picture box, grey with a food icon when the picture is missing. */
export function MealCardPicture({ imagePath, name, placeholderSize, style }: MealCardPictureProps) {
  return (
    <View style={[styles.picture, style]}>
      <MealPicture
        imagePath={imagePath}
        name={name}
        style={styles.image}
        fallback={
          <MaterialCommunityIcons
            name="food"
            size={placeholderSize}
            color={colors.textSecondary}
            testID="meal-placeholder"
          />
        }
      />
    </View>
  );
}

/** The meal's name (up to two lines) over its restaurant's (one). */
export function MealCardNames({ meal }: { meal: MealSummary }) {
  return (
    <>
      <AppText variant="bodyLarge" weight="bold" numberOfLines={2}>
        {meal.name}
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} numberOfLines={1}>
        {meal.restaurantName}
      </AppText>
    </>
  );
}

/** The current price in the cards' green serif. */
export function MealCardPrice({ meal }: { meal: MealSummary }) {
  return <AppText style={styles.price}>{dinars(meal.currentPrice)}</AppText>;
}

const styles = StyleSheet.create({
  picture: {
    overflow: 'hidden',
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  price: { fontFamily: fontFamilies.amiriBold, fontSize: 16, color: colors.primary, flexShrink: 0 },
});
