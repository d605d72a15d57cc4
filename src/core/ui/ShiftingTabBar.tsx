import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, tajawal } from '@/core/theme/appTheme';

import { AppText } from './AppText';
import { claimTap, useTapOwners } from './usePressGuard';
import { NoticeClearance } from './notices';

export type ShiftingTab = {
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  selectedIcon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  testID: string;
  /** A count drawn over the icon (a cart's meals); nothing at 0. */
  badge?: number;
};

type ShiftingTabBarProps = {
  tabs: readonly ShiftingTab[];
  selected: number;
  onSelect: (index: number) => void;
  activeColor: string;
  inactiveColor: string;
  /** The bar's surface, where it differs from the raised white default. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A bottom bar of the shifting kind: the selected item is wider and shows its filled icon and its
 * label in the active colour; the others show only their outlined icon.
 */
export function ShiftingTabBar({
  tabs,
  selected,
  onSelect,
  activeColor,
  inactiveColor,
  style,
  testID,
}: ShiftingTabBarProps) {
  const insets = useSafeAreaInsets();
  // The bar may arrive under the finger that tapped the previous screen's bottom button: the
  // second tap of that double tap is not the bar's. Each item is a control of its own.
  const ownerOf = useTapOwners();
  return (
    // A landmark of its own beside the screen's main one, so no part of a shell stands outside one.
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }, style]}
      role="navigation"
      aria-label="الأقسام"
      testID={testID}
    >
      <NoticeClearance style={styles.row} role="tablist">
        {tabs.map((tab, index) => {
          const current = index === selected;
          const color = current ? activeColor : inactiveColor;
          const badge = tab.badge !== undefined && tab.badge > 0 ? String(tab.badge) : null;
          return (
            <TouchableRipple
              key={tab.testID}
              onPress={() => claimTap(ownerOf(index)) && onSelect(index)}
              style={[styles.item, current && styles.selectedItem]}
              role="tab"
              accessibilityLabel={badge ? `${tab.label}، ${badge}` : tab.label}
              aria-selected={current}
              testID={tab.testID}
            >
              <View style={styles.inner}>
                <View>
                  <MaterialCommunityIcons
                    name={current ? tab.selectedIcon : tab.icon}
                    size={24}
                    color={color}
                  />
                  {badge && (
                    <View style={styles.badge} testID={`${tab.testID}-badge`}>
                      <AppText style={styles.badgeText} center>
                        {badge}
                      </AppText>
                    </View>
                  )}
                </View>
                {current && (
                  <AppText style={[styles.label, { color }]} center numberOfLines={1}>
                    {tab.label}
                  </AppText>
                )}
              </View>
            </TouchableRipple>
          );
        })}
      </NoticeClearance>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row' },
  item: { flex: 1, height: 60, justifyContent: 'center' },
  selectedItem: { flex: 1.5 },
  inner: { alignItems: 'center', gap: 2 },
  label: { ...tajawal('semibold'), fontSize: 12 },
  badge: {
    position: 'absolute',
    top: -4,
    start: 14,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.error,
    justifyContent: 'center',
  },
  badgeText: { ...tajawal('bold'), fontSize: 10, lineHeight: 14, color: colors.white },
});
