import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';

import type { CartItem } from '../../cartItem';
import { cartColors } from '../cartColors';

type CartItemCardProps = {
  item: CartItem;
  index: number;
  onIncrease: () => void;
  onDecrease: () => void;
  onRemove: () => void;
};

/** One meal of the cart with its prices, a delete button and the quantity stepper. */
export function CartItemCard({ item, index, onIncrease, onDecrease, onRemove }: CartItemCardProps) {
  const id = `cart-item-${index}`;
  return (
    <Card style={styles.card} elevation={componentStyles.card.elevation} testID={id}>
      <View style={styles.row}>
        <View style={styles.tile}>
          <MaterialCommunityIcons name="silverware-fork-knife" size={32} color={colors.secondary} />
        </View>
        <View style={styles.details}>
          <AppText variant="titleLarge" weight="bold" numberOfLines={2}>
            {item.name}
          </AppText>
          <AppText variant="bodySmall" color={colors.textSecondary}>
            {item.restaurant}
          </AppText>
          <View style={styles.prices}>
            <AppText variant="titleMedium" weight="bold" color={colors.secondary}>
              {dinars(item.price)}
            </AppText>
            <AppText variant="bodySmall" color={colors.textSecondary} style={styles.struck}>
              {dinars(item.originalPrice)}
            </AppText>
          </View>
        </View>
        <View style={styles.side}>
          <IconButton
            icon="delete-outline"
            iconColor={colors.error}
            size={22}
            style={styles.delete}
            onPress={onRemove}
            accessibilityLabel="حذف من السلة"
            testID={`${id}-delete`}
          />
          <View style={styles.stepper}>
            <IconButton
              icon="minus"
              size={16}
              mode="outlined"
              style={styles.stepButton}
              onPress={onDecrease}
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
              onPress={onIncrease}
              accessibilityLabel="زيادة الكمية"
              testID={`${id}-plus`}
            />
          </View>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: componentStyles.card.radius,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 10,
    backgroundColor: cartColors.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
