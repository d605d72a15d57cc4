/*
 * Draws one partner restaurant as a card: name and status chip, the details as icon lines, an
 * optional reason box, and a row of actions. It keeps no state; the parent passes the restaurant,
 * the side it is listed on as isActive, and one onToggle that serves both directions. isActive
 * picks the chip's colour and whether the main button deactivates or activates, and waiting
 * replaces that button with a WaitingLine until the decision has been sent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { realText } from '@/core/data/numbers';
import { componentStyles } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { WaitingLine } from '@/core/ui/WaitingLine';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

import { cardStyles } from './cardStyles';
import { InfoRow } from './InfoRow';
import { inertAction } from './inertAction';
import { restaurantColors } from './palette';
import type { Restaurant } from './restaurantViews';
import { TintChip } from './TintChip';

type RestaurantCardProps = {
  /**
   * Rating and reason may be left out, and each then drops its own part of the card. Both are
   * compared with undefined rather than tested for truth, so a rating of 0 still gets its line.
   */
  restaurant: Restaurant;
  /**
   * Passed apart from restaurant.status, whose text is printed as it is, so the caller must keep
   * the two in step. With isActive true and the status "معطل", the chip would show that word in
   * green above a deactivate button.
   */
  isActive: boolean;
  /** "تعطيل" / "تفعيل" of the partner's restaurant. */
  onToggle: () => void | Promise<unknown>;
  /** A decision on it waits for the network: no other until it is sent. */
  waiting?: boolean;
};

/** `_buildRestaurantCard`: the colours and the main action follow the tab, not the status text. */
export function RestaurantCard({
  restaurant,
  isActive,
  onToggle,
  waiting = false,
}: RestaurantCardProps) {
  const id = restaurant.id;
  // Colours the status chip only. The main button takes the opposite colour because it shows where
  // a tap leads: an active restaurant has a green chip and a red "تعطيل" button.
  const tone = isActive ? restaurantColors.green : restaurantColors.red;
  // The reason box needs both an inactive card and a defined reason, so a reason still stored on
  // an active restaurant is not displayed.
  return (
    <Card
      style={cardStyles.card}
      elevation={componentStyles.card.elevation}
      testID={`restaurant-card-${id}`}
    >
      <View style={cardStyles.content}>
        <View style={cardStyles.header}>
          <AppText variant="headlineSmall" weight="bold" numberOfLines={2} style={cardStyles.name}>
            {restaurant.name}
          </AppText>
          <TintChip label={restaurant.status} color={tone} testID={`restaurant-status-${id}`} />
        </View>
        <InfoRow icon="account" label="المالك" value={restaurant.owner} />
        <InfoRow icon="phone" label="الهاتف" ltr value={restaurant.phone} />
        <InfoRow icon="map-marker" label="العنوان" value={restaurant.address} />
        <InfoRow icon="calendar" label="تاريخ الانضمام" value={restaurant.joinDate} ltr />
        {restaurant.rating !== undefined && (
          <InfoRow icon="star" label="التقييم" value={`${realText(restaurant.rating)} ⭐`} />
        )}
        <InfoRow icon="shopping" label="إجمالي الطلبات" value={String(restaurant.totalOrders)} />
        {!isActive && restaurant.reason !== undefined && (
          <View style={styles.reasonBox} testID={`restaurant-reason-${id}`}>
            <MaterialCommunityIcons name="alert" size={18} color={restaurantColors.red} />
            <AppText variant="bodyMedium" color={restaurantColors.red} style={styles.reasonText}>
              {`سبب التعطيل: ${restaurant.reason}`}
            </AppText>
          </View>
        )}
        <View style={cardStyles.actions}>
          {waiting ? (
            <WaitingLine style={cardStyles.actionButton} testID={`restaurant-waiting-${id}`} />
          ) : isActive ? (
            <PrimaryButton
              label="تعطيل"
              icon="block-helper"
              color={restaurantColors.red}
              onPress={onToggle}
              style={cardStyles.actionButton}
              testID={`restaurant-deactivate-${id}`}
            />
          ) : (
            <PrimaryButton
              label="تفعيل"
              icon="check-circle"
              color={restaurantColors.green}
              onPress={onToggle}
              style={cardStyles.actionButton}
              testID={`restaurant-activate-${id}`}
            />
          )}
          <IconButton
            icon="pencil"
            iconColor={restaurantColors.green}
            onPress={inertAction}
            accessibilityLabel="تعديل"
            testID={`restaurant-edit-${id}`}
          />
          <IconButton
            icon="eye"
            iconColor={restaurantColors.green}
            onPress={inertAction}
            accessibilityLabel="عرض"
            testID={`restaurant-view-${id}`}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * The reason text takes the width left beside the alert icon, so a long reason wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  reasonBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: withAlpha(restaurantColors.red, 0.1),
  },
  reasonText: { flex: 1 },
});
