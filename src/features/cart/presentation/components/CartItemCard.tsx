/*
 * Shows one cart line as a card and reports presses to its parent by meal id. The line arrives
 * ready to draw, and its `state` selects the look: an offered line is plain, a sold-out one adds a
 * note, and a deleted offer is also faded, struck out and stripped of its stepper. The card holds
 * no quantity of its own, so a press changes nothing here until the parent passes a new `item`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';

import type { CartLineView } from '@/features/marketplace/data/cart';

import { cartColors } from '../cartColors';

import { MealTile } from './MealTile';

/**
 * The callbacks take the meal id, so the parent can hand the same three functions to each card.
 * `memo` compares props by identity: a function created anew on each render would make the card
 * render again every time.
 */
type CartItemCardProps = {
  item: CartLineView;
  /**
   * Position in the list, used only to build test IDs. It shifts when an earlier line is removed,
   * which is why the callbacks identify the meal by its id.
   */
  index: number;
  onIncrease: (mealId: string) => void;
  onDecrease: (mealId: string) => void;
  onRemove: (mealId: string) => void;
};

/** What a line says when it can no longer be ordered as it stands. */
const STATE_NOTES = { soldOut: 'نفدت الكمية', gone: 'لم تعد متوفرة' } as const;

/**
 * One meal of the cart with its prices, a delete button and the quantity stepper. A line whose
 * offer was deleted is struck out and keeps only its delete button.
 */
export const CartItemCard = memo(function CartItemCard({
  item,
  index,
  onIncrease,
  onDecrease,
  onRemove,
}: CartItemCardProps) {
  // Prefix of the test IDs inside the card: index 0 gives `cart-item-0`, `cart-item-0-plus` and so
  // on.
  const id = `cart-item-${index}`;
  // Only a deleted offer counts as gone. A sold-out line keeps its stepper and its plain name, and
  // gets just the note. The original price is struck out in any state, since there the line marks
  // the discount. Neither stepper button checks a limit: minus at 1 and plus at the last portion
  // still call the parent, which has to enforce the range.
  const gone = item.state === 'gone';
  return (
    <Card style={styles.card} elevation={componentStyles.card.elevation} testID={id}>
      <View style={[styles.row, gone && styles.goneRow]}>
        <MealTile
          imagePath={item.imagePath}
          name={item.name}
          placeholderTestID={`${id}-placeholder`}
        />
        <View style={styles.details}>
          <AppText
            variant="titleLarge"
            weight="bold"
            numberOfLines={2}
            style={gone && styles.struck}
            testID={`${id}-name`}
          >
            {item.name}
          </AppText>
          <AppText variant="bodySmall" color={colors.textSecondary}>
            {item.restaurantName}
          </AppText>
          <View style={styles.prices}>
            <AppText
              variant="titleMedium"
              weight="bold"
              color={colors.secondary}
              style={gone && styles.struck}
            >
              {dinars(item.price)}
            </AppText>
            <AppText variant="bodySmall" color={colors.textSecondary} style={styles.struck}>
              {dinars(item.originalPrice)}
            </AppText>
          </View>
          {item.state !== 'offered' && (
            <AppText variant="bodySmall" weight="bold" color={colors.error} testID={`${id}-state`}>
              {STATE_NOTES[item.state]}
            </AppText>
          )}
        </View>
        <View style={styles.side}>
          <IconButton
            icon="delete-outline"
            iconColor={colors.error}
            size={22}
            style={styles.delete}
            onPress={() => onRemove(item.mealId)}
            accessibilityLabel="حذف من السلة"
            testID={`${id}-delete`}
          />
          {!gone && (
            <View style={styles.stepper}>
              <IconButton
                icon="minus"
                size={16}
                mode="outlined"
                style={styles.stepButton}
                onPress={() => onDecrease(item.mealId)}
                accessibilityLabel="إنقاص الكمية"
                testID={`${id}-minus`}
              />
              <View style={styles.quantityBox}>
                <AppText variant="titleMedium" weight="bold" center testID={`${id}-quantity`}>
                  {String(item.quantity)}
                </AppText>
              </View>
              <IconButton
                icon="plus"
                size={16}
                mode="outlined"
                style={styles.stepButton}
                onPress={() => onIncrease(item.mealId)}
                accessibilityLabel="زيادة الكمية"
                testID={`${id}-plus`}
              />
            </View>
          )}
        </View>
      </View>
    </Card>
  );
});

/**
 * `stepButton` and `delete` clear the margin Paper gives its icon buttons, which keeps the side
 * column narrow. The quantity box has a minimum width rather than a fixed one, so the stepper
 * doesn't shift between small numbers and can still grow for longer ones.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: componentStyles.card.radius,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  goneRow: { opacity: 0.6 },
  details: { flex: 1, gap: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  side: { alignItems: 'center' },
  delete: { margin: 0 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  stepButton: { margin: 0, width: 30, height: 30 },
  quantityBox: {
    minWidth: 32,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: cartColors.stepperBox,
  },
});
