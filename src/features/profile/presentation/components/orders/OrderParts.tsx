/*
 * Small pieces that the order cards, and the rating dialog in the case of the stars, are assembled
 * from. They keep no state and take either plain values or the raw order record. Those given a
 * record read it through textOf, where an absent field becomes an empty string, and they leave out
 * the lines whose text is empty. Pieces named with a leading _build are plain functions that
 * return elements, while the others are used as components.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/core/data/json';
import { realText } from '@/core/data/numbers';
import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { ltr } from '@/core/ui/bidi';
import { dinars } from '@/core/ui/money';

import { accountColors } from '../../accountColors';
import { textOf, type OrderItemLine } from '../../orderFields';
import { _getStatusColor, _getStatusText, shownStatus } from '../../orderStatus';

/**
 * The price is per unit, so the line shows price times quantity: quantity 3 at price 2 reads "3x"
 * and the amount for 6. Missing numbers arrive here as 0, which makes the amount 0.
 */
export function ItemLine({ item }: { item: OrderItemLine }) {
  return (
    <View style={styles.itemRow}>
      <AppText variant="bodyMedium" weight="bold" color={colors.secondary}>
        {`${item.quantity}x`}
      </AppText>
      <AppText variant="bodyMedium" style={styles.itemName}>
        {item.name}
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary}>
        {dinars(item.price * item.quantity)}
      </AppText>
    </View>
  );
}

/**
 * Expects a status already resolved by the caller: pass shownStatus(order) if a refusal should
 * read differently from a cancellation. An unlisted status gets the neutral "unknown" label and
 * colour.
 */
export function _buildStatusChip(status: string) {
  const color = _getStatusColor(status);
  return (
    <View
      style={[styles.chip, { backgroundColor: withAlpha(color, 0.1) }]}
      testID="order-status-chip"
    >
      <AppText variant="labelMedium" weight="semibold" color={color}>
        {_getStatusText(status)}
      </AppText>
    </View>
  );
}

/** Star k (from 1) is filled when the value is above k − 1. */
export function Stars({
  value,
  size,
  onTap,
}: {
  value: number;
  size: number;
  onTap?: (star: number) => void;
}) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((star) => {
        // A fraction fills the star it reaches into: 3.5 is above 3, so star 4 is filled, but it
        // is not above 4, so star 5 stays empty. With 0 no star is filled, which is how the rating
        // dialog starts.
        const filled = value > star - 1;
        const icon = (
          <MaterialCommunityIcons
            name={filled ? 'star' : 'star-outline'}
            size={size}
            color={accountColors.star}
            testID={filled ? 'star-filled' : 'star-empty'}
          />
        );
        // Without onTap the stars are plain views for display. With it each star becomes a button
        // that reports its own number, 1 to 5, so a tapped rating is always whole.
        return onTap ? (
          <Pressable
            key={star}
            onPress={() => onTap(star)}
            style={styles.starButton}
            accessibilityRole="button"
            accessibilityLabel={`${star} من 5`}
            testID={`rating-star-${star}`}
          >
            {icon}
          </Pressable>
        ) : (
          <View key={star}>{icon}</View>
        );
      })}
    </View>
  );
}

/**
 * The number stands beside the stars because they show no halves: 3.5 and 4 both fill four stars.
 */
export function _buildRatingDisplay(rating: number) {
  return (
    <View style={styles.ratingRow} testID="rating-display">
      <Stars value={rating} size={16} />
      <AppText variant="bodySmall" weight="semibold" style={styles.ratingText}>
        {realText(rating)}
      </AppText>
    </View>
  );
}

/**
 * The subtitle comes before the title in the parameters, although the title is drawn first. Both
 * are strings, so the compiler will not catch them being swapped.
 */
export function _buildEmptyState(
  icon: 'shopping-outline' | 'history',
  subtitle: string,
  title: string,
) {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name={icon} size={80} color={colors.textHint} />
      <AppText variant="headlineSmall" weight="bold" center style={styles.emptyTitle}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} center>
        {subtitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  itemName: { flex: 1 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  starButton: { padding: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { color: colors.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyTitle: { marginTop: 8 },
  pickup: { gap: 2, marginTop: 8 },
});

/**
 * Cuts the HH:MM characters out of the text, so "2030-01-02T18:30:00" gives "18:30". No Date is
 * built, so the device's time zone cannot shift the hour. Text in another layout would be cut at
 * the wrong place, and text of 11 characters or fewer gives an empty string.
 */
const timeOf = (localTime: string) => localTime.slice(11, 16);

/** Where and when to pick the order up, and the code to show at the counter. */
export function PickupDetails({ order }: { order: JsonObject }) {
  const from = textOf(order, 'pickup_from');
  const until = textOf(order, 'pickup_until');
  const address = textOf(order, 'restaurant_address');
  const code = textOf(order, 'pickup_code');
  // An end time alone is not enough to show the block, since the time line below needs both ends
  // of the range.
  if (from === '' && address === '' && code === '') return null;
  return (
    <View style={styles.pickup} testID="order-pickup">
      {from !== '' && until !== '' && (
        <AppText variant="bodySmall">{`وقت الاستلام: من ${ltr(timeOf(from))} إلى ${ltr(timeOf(until))}`}</AppText>
      )}
      {address !== '' && <AppText variant="bodySmall">{`العنوان: ${address}`}</AppText>}
      {code !== '' && (
        <AppText
          variant="bodyMedium"
          weight="bold"
          color={colors.secondary}
          testID="order-pickup-code"
        >
          {`رمز الاستلام: ${ltr(code)}`}
        </AppText>
      )}
    </View>
  );
}

/** Why the restaurant refused the order, when it said. */
export function RefusalReason({ order }: { order: JsonObject }) {
  const reason = textOf(order, 'cancel_reason');
  // Both conditions are needed: a reason on an order the client cancelled stays hidden, and a
  // refusal without a reason adds no empty line.
  if (shownStatus(order) !== 'refused' || reason === '') return null;
  return (
    <AppText variant="bodySmall" color={colors.error} testID="order-refusal-reason">
      {`سبب الرفض: ${reason}`}
    </AppText>
  );
}
