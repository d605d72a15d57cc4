import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { ShiftingTabBar, type ShiftingTab } from '@/core/ui/ShiftingTabBar';

import { homeColors } from '../homeColors';

type NavigationItem = ShiftingTab & { path: string | null };

const item = (
  key: string,
  label: string,
  icon: ShiftingTab['icon'],
  selectedIcon: ShiftingTab['selectedIcon'],
  path: string | null,
): NavigationItem => ({ label, icon, selectedIcon, path, testID: `home-nav-${key}` });

export const HOME_NAVIGATION_ITEMS: readonly NavigationItem[] = [
  item('home', 'الرئيسية', 'home-outline', 'home', null),
  // The icon set has no outlined menu: both states use the one glyph.
  item('meals', 'الوجبات', 'menu', 'menu', '/meals'),
  item('cart', 'السلة', 'cart-outline', 'cart', '/cart'),
  item('wallet', 'المحفظة', 'wallet-outline', 'wallet', '/wallet'),
  item('profile', 'الاعددت', 'cog-outline', 'cog', '/profile'),
];

type HomeBottomNavigationBarProps = {
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Meals in the cart, shown on the cart item. */
  cartCount: number;
};

/** `_buildBottomNavigationBar`: the shifting bar; only the selected item shows its label. */
export function HomeBottomNavigationBar({
  selectedIndex,
  onSelect,
  cartCount,
}: HomeBottomNavigationBarProps) {
  const tabs = useMemo(
    () =>
      HOME_NAVIGATION_ITEMS.map((tab) =>
        tab.path === '/cart' ? { ...tab, badge: cartCount } : tab,
      ),
    [cartCount],
  );
  return (
    <ShiftingTabBar
      tabs={tabs}
      selected={selectedIndex}
      onSelect={onSelect}
      activeColor={colors.primary}
      inactiveColor={colors.textSecondary}
      style={styles.bar}
      testID="home-navigation"
    />
  );
}

// A faint shadow rather than the shells' raised bar.
const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, boxShadow: homeColors.navigationShadow },
});
