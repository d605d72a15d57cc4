/*
 * Lists saved meals as cards, or shows a centred message when there are none. The data and both
 * actions come from the parent, and nothing is stored here: a press reports the meal's id, and the
 * list changes once the parent passes new items. The callbacks pass unchanged through the list to
 * the memoised cards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import type { FavouriteView } from '@/features/marketplace/data/favourites';

import { cartColors } from '../cartColors';

import { MealTile } from './MealTile';

type SavedItemsProps = {
  items: readonly FavouriteView[];
  /**
   * Adding returns a promise, which the card hands back to its button from the press handler;
   * removing returns nothing to wait for.
   */
  onAdd: (mealId: string) => Promise<unknown>;
  onRemove: (mealId: string) => void;
};

type SavedItemCardProps = {
  item: FavouriteView;
  /**
   * The position serves the test ids alone. The actions identify the meal by its id, so a shifted
   * position cannot hit the wrong meal.
   */
  index: number;
  onAdd: (mealId: string) => Promise<unknown>;
  onRemove: (mealId: string) => void;
};

/** A favourite meal: its picture and prices, into the cart while it is offered, or let go. */
const SavedItemCard = memo(function SavedItemCard({
  item,
  index,
  onAdd,
  onRemove,
}: SavedItemCardProps) {
  // Ids follow the position, not the meal: once the card at 0 is removed, the one that was
  // saved-item-1 becomes saved-item-0.
  const id = `saved-item-${index}`;
  // Any state but 'offered' counts as unavailable: the card then shows the red line and its add
  // button is grey and disabled, while the heart still works so the meal can be let go.
  const offered = item.state === 'offered';
  // The second price appears whenever it differs from the current one: a price of 800 with an
  // original of 1000 shows 800 and a struck 1000, while 800 and 800 show a single figure.
  return (
    <Card style={styles.card} elevation={componentStyles.card.elevation} testID={id}>
      <View style={styles.row}>
        <MealTile imagePath={item.imagePath} name={item.name} />
        <View style={styles.details}>
          <AppText variant="titleMedium" weight="bold" numberOfLines={2}>
            {item.name}
          </AppText>
          <AppText variant="bodySmall" color={colors.textSecondary}>
            {item.restaurantName}
          </AppText>
          <View style={styles.prices}>
            <AppText variant="titleMedium" weight="bold" color={colors.secondary}>
              {dinars(item.price)}
            </AppText>
            {item.originalPrice !== item.price && (
              <AppText variant="bodySmall" color={colors.textSecondary} style={styles.struck}>
                {dinars(item.originalPrice)}
              </AppText>
            )}
          </View>
          {!offered && (
            <AppText variant="bodySmall" weight="bold" color={colors.error} testID={`${id}-state`}>
              غير متوفرة حالياً
            </AppText>
          )}
        </View>
        <IconButton
          icon="heart"
          iconColor={colors.error}
          size={22}
          style={styles.remove}
          onPress={() => onRemove(item.mealId)}
          accessibilityLabel="إزالة من المفضلة"
          testID={`${id}-remove`}
        />
      </View>
      <PrimaryButton
        label="إضافة إلى السلة"
        icon="cart"
        color={offered ? colors.primary : cartColors.disabledButton}
        disabled={!offered}
        onPress={() => onAdd(item.mealId)}
        height={40}
        style={styles.add}
        testID={`${id}-add`}
      />
    </Card>
  );
});

/** `_buildSavedItems`: the client's favourite meals, or the empty view when there are none. */
export function SavedItems({ items, onAdd, onRemove }: SavedItemsProps) {
  // The list is left out entirely when there is nothing to show, so the test id on screen tells
  // which of the two views is up.
  if (items.length === 0) {
    return (
      <View style={styles.box} testID="cart-saved-items">
        <MaterialCommunityIcons name="bookmark-outline" size={72} color={colors.textHint} />
        <AppText variant="headlineSmall" weight="semibold" center color={colors.textSecondary}>
          لا توجد عناصر محفوظة
        </AppText>
        <AppText variant="bodyMedium" center color={colors.textHint}>
          احفظ الوجبات المفضلة لديك هنا
        </AppText>
      </View>
    );
  }
  // Rows are keyed by meal id, so a card keeps its identity when an earlier one goes; the ids must
  // therefore be unique within the list. The memo on the card skips a render only while the item,
  // the index and both callbacks stay the same references.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.mealId}
      renderItem={({ item, index }) => (
        <SavedItemCard item={item} index={index} onAdd={onAdd} onRemove={onRemove} />
      )}
      contentContainerStyle={styles.list}
      testID="cart-saved-list"
    />
  );
}

/**
 * The details column takes the width left over, so a long name wraps instead of pushing the heart
 * out of the row. The heart aligns itself to the top, against the row's centring, and drops the
 * margin that Paper gives an icon button.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  list: { paddingVertical: 10 },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: componentStyles.card.radius,
    backgroundColor: colors.surface,
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  details: { flex: 1, gap: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  remove: { margin: 0, alignSelf: 'flex-start' },
  add: { marginHorizontal: 12 },
});
