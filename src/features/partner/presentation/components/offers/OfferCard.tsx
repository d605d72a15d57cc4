/*
 * Draws one offer's record as a card and keeps no state of its own. The figures are read from the
 * record first and then decide which optional parts appear: the discount badge, the rating or the
 * "new" label, and the struck-out original price. Taps are handed to the caller's callbacks, and a
 * waiting line takes the place of the buttons while a change is pending.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';
import { WaitingLine } from '@/core/ui/WaitingLine';
import type { MealRecord } from '@/features/partner/data/services/mealService';

import { CardAction } from './CardAction';
import { MealPicture } from './MealPicture';
import { offerColors } from './offerColors';
import { nameOf, numberOf } from './offerLists';

type OfferCardProps = {
  offer: MealRecord;
  /**
   * Decided by the caller, not worked out from the record. It sets the colour and word of the
   * status badge and leaves the actions alone.
   */
  isActive: boolean;
  /** A change of it (or the offer itself) waits for the network: no other change until sent. */
  waiting: boolean;
  /**
   * The three callbacks take no arguments, so the caller binds the offer to them, as OfferItem
   * does.
   */
  onEdit: () => void;
  onDelete: () => void;
  onView: () => void;
};

/**
 * Uses the same picture style as the real image, so a card without one keeps the 160 height and
 * the rounded top corners.
 */
function _buildPlaceholderImage() {
  return (
    <View style={[styles.picture, styles.placeholder]}>
      <MaterialCommunityIcons name="image-outline" size={48} color={colors.textHint} />
    </View>
  );
}

/** One offer: picture with its badges, name, rating, prices, quantity and the three actions. */
export function OfferCard({ offer, isActive, waiting, onEdit, onDelete, onView }: OfferCardProps) {
  // Record values are loosely typed, so the five figures go through numberOf before they are
  // compared. The stored discount is shown as it is, not computed again from the prices: 25 reads
  // "-25%", and 0 or less draws no badge.
  const discount = numberOf(offer, 'discount');
  // Struck out beside the current price only when strictly higher: 800 against 600 shows both, 600
  // against 600 shows one.
  const originalPrice = numberOf(offer, 'originalPrice');
  const currentPrice = numberOf(offer, 'currentPrice');
  const quantity = numberOf(offer, 'quantity');
  // Shown with one decimal, so 4 reads "4.0". The test rating > 0 yields false for 0, which React
  // skips; a bare rating && would put the number 0 straight into a View, where React Native does
  // not allow text.
  const rating = numberOf(offer, 'rating');
  // A record that names no reviews was never rated: its rating is only a starting value.
  const unrated = offer.reviewsCount === 0;
  // Colours the quantity text and, at a tenth of its opacity, the box behind it. A quantity of 0
  // or less turns both to the error colour.
  const quantityColor = quantity > 0 ? colors.primary : colors.error;
  // Made a string the same way as in OffersList's lookup in the waiting set. It ends the testIDs
  // here, which tells one card's parts from another's.
  const id = String(offer.id);

  // While waiting is true the whole action row is replaced, so viewing is held back along with
  // editing and deleting.
  return (
    <View style={styles.card} testID={`offer-card-${id}`}>
      <View>
        <MealPicture
          imagePath={offer.imagePath}
          name={nameOf(offer)}
          style={styles.picture}
          fallback={_buildPlaceholderImage()}
          testID={`offer-picture-${id}`}
        />
        <View
          style={[
            styles.badge,
            styles.statusBadge,
            { backgroundColor: isActive ? offerColors.activeBadge : offerColors.endedBadge },
          ]}
          testID={`offer-status-${id}`}
        >
          <AppText variant="labelMedium" color={colors.white}>
            {isActive ? 'نشط' : 'منتهي'}
          </AppText>
        </View>
        {discount > 0 && (
          <View style={[styles.badge, styles.discountBadge]} testID={`offer-discount-${id}`}>
            <AppText
              variant="labelMedium"
              weight="bold"
              color={colors.white}
            >{`-${discount}%`}</AppText>
          </View>
        )}
      </View>

      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText variant="titleLarge" weight="bold" numberOfLines={2} style={styles.name}>
            {nameOf(offer)}
          </AppText>
          {unrated ? (
            <AppText variant="bodySmall" color={colors.textSecondary} testID={`offer-new-${id}`}>
              جديد
            </AppText>
          ) : (
            rating > 0 && (
              <View style={styles.rating}>
                <MaterialCommunityIcons name="star" size={16} color={offerColors.star} />
                <AppText variant="bodySmall" color={colors.text}>
                  {rating.toFixed(1)}
                </AppText>
              </View>
            )
          )}
        </View>
        {typeof offer.shortDescription === 'string' && (
          <AppText
            variant="bodyMedium"
            color={colors.textSecondary}
            numberOfLines={2}
            style={styles.description}
          >
            {offer.shortDescription}
          </AppText>
        )}
        <View style={styles.priceRow}>
          <AppText variant="titleLarge" weight="bold" color={colors.secondary}>
            {dinars(currentPrice)}
          </AppText>
          {originalPrice > currentPrice && (
            <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.struck}>
              {dinars(originalPrice)}
            </AppText>
          )}
          <View style={styles.spacer} />
          <View style={[styles.quantity, { backgroundColor: withAlpha(quantityColor, 0.1) }]}>
            <AppText variant="labelMedium" color={quantityColor}>{`الكمية: ${quantity}`}</AppText>
          </View>
        </View>
        {waiting ? (
          <WaitingLine style={styles.waiting} testID={`offer-waiting-${id}`} />
        ) : (
          <View style={styles.actions}>
            <CardAction
              label="تعديل"
              icon="pencil"
              color={colors.secondary}
              onPress={onEdit}
              testID={`offer-edit-${id}`}
            />
            <CardAction
              label="حذف"
              icon="delete"
              color={colors.error}
              onPress={onDelete}
              testID={`offer-delete-${id}`}
            />
            <CardAction
              label="عرض"
              icon="eye"
              color={colors.primary}
              filled
              onPress={onView}
              testID={`offer-view-${id}`}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The badges lie over the picture by absolute position, at start and end rather than left and
 * right, so they swap corners in a right-to-left layout and stay apart. The name may shrink, so a
 * long one wraps instead of pushing the rating out of the row. The empty spacer takes the free
 * width of the price row and moves the quantity to its far end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: componentStyles.card.radius,
    marginBottom: 16,
    elevation: componentStyles.card.elevation,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: {
    width: '100%',
    height: 160,
    borderTopStartRadius: componentStyles.card.radius,
    borderTopEndRadius: componentStyles.card.radius,
  },
  placeholder: {
    backgroundColor: offerColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
  },
  statusBadge: { start: 8 },
  discountBadge: { end: 8, backgroundColor: offerColors.discountBadge },
  body: { padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  description: { marginTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  struck: { textDecorationLine: 'line-through' },
  spacer: { flex: 1 },
  quantity: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  actions: { flexDirection: 'row', gap: 6, marginTop: 12 },
  waiting: { marginTop: 12 },
});
