/*
 * Draws a single dashboard figure as a near-square card that takes an equal share of its row. The
 * parent passes finished text for the value and the badge, so nothing is calculated or formatted
 * here. One colour drives both the icon and its pale box, while the badge is drawn in the success
 * colour whatever its text says.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { ltr } from '@/core/ui/bidi';

export type StatCardProps = {
  title: string;
  /**
   * Shown as given on one line; a longer text is cut off rather than wrapped.
   */
  value: string;
  /** Left out when there is no figure behind it. */
  badge: string | null;
  /**
   * A MaterialCommunityIcons name. It is a plain string cast on use, so the compiler does not
   * catch a misspelt one.
   */
  icon: string;
  color: string;
  /** A badge made of a signed number ("+15.3%") reads left to right inside the right-to-left card. */
  badgeLtr?: boolean;
  /**
   * Also the stem for the inner ids: "orders" gives "orders-value" and "orders-badge". Without it,
   * none of the three is set.
   */
  testID?: string;
};

/** One headline figure: icon box and growth badge on top, the value and its title below. */
export function StatCard({ title, value, badge, icon, color, badgeLtr, testID }: StatCardProps) {
  // The test on badge is against null, so an empty string would still draw the badge's pill.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={[styles.iconBox, { backgroundColor: withAlpha(color, 0.1) }]}>
          <MaterialCommunityIcons name={icon as never} size={22} color={color} />
        </View>
        {badge !== null && (
          <View style={styles.badge} testID={testID && `${testID}-badge`}>
            <AppText
              variant="labelSmall"
              weight="semibold"
              color={colors.success}
              numberOfLines={1}
            >
              {badgeLtr ? ltr(badge) : badge}
            </AppText>
          </View>
        )}
      </View>
      <View>
        <AppText
          variant="headlineLarge"
          weight="bold"
          numberOfLines={1}
          testID={testID && `${testID}-value`}
        >
          {value}
        </AppText>
        <AppText variant="bodySmall" color={colors.textSecondary} numberOfLines={1}>
          {title}
        </AppText>
      </View>
    </View>
  );
}

/**
 * aspectRatio ties the height to the width: a card 180 points wide is 150 high. flexShrink lets a
 * long badge give way to the icon box.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 1.2,
    padding: 14,
    borderRadius: componentStyles.card.radius,
    backgroundColor: colors.surface,
    justifyContent: 'space-between',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 6 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    flexShrink: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: withAlpha(colors.success, 0.1),
  },
});
