import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { homeColors } from '../homeColors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type NavigationItem = {
  key: string;
  title: string;
  icon: IconName;
  selectedIcon: IconName;
  path: string | null;
};

export const HOME_NAVIGATION_ITEMS: readonly NavigationItem[] = [
  { key: 'home', title: 'الرئيسية', icon: 'home-outline', selectedIcon: 'home', path: null },
  // The icon set has no outlined menu: both states use the one glyph.
  { key: 'meals', title: 'الوجبات', icon: 'menu', selectedIcon: 'menu', path: '/meals' },
  { key: 'cart', title: 'السلة', icon: 'cart-outline', selectedIcon: 'cart', path: '/cart' },
  {
    key: 'wallet',
    title: 'المحفظة',
    icon: 'wallet-outline',
    selectedIcon: 'wallet',
    path: '/wallet',
  },
  { key: 'profile', title: 'الاعددت', icon: 'cog-outline', selectedIcon: 'cog', path: '/profile' },
];

type HomeBottomNavigationBarProps = { selectedIndex: number; onSelect: (index: number) => void };

/** `_buildBottomNavigationBar`: the shifting bar; only the selected item shows its label. */
export function HomeBottomNavigationBar({ selectedIndex, onSelect }: HomeBottomNavigationBarProps) {
  const routes = HOME_NAVIGATION_ITEMS.map(({ key, title }) => ({ key, title }));
  return (
    <BottomNavigation.Bar
      navigationState={{ index: selectedIndex, routes }}
      shifting
      activeColor={colors.primary}
      inactiveColor={colors.textSecondary}
      activeIndicatorStyle={styles.noIndicator}
      style={styles.bar}
      safeAreaInsets={{ bottom: 0 }}
      onTabPress={({ route }) =>
        onSelect(HOME_NAVIGATION_ITEMS.findIndex((item) => item.key === route.key))
      }
      renderIcon={({ route, focused, color }) => {
        const item =
          HOME_NAVIGATION_ITEMS.find((candidate) => candidate.key === route.key) ??
          HOME_NAVIGATION_ITEMS[0];
        return (
          <MaterialCommunityIcons
            name={focused ? item.selectedIcon : item.icon}
            size={24}
            color={color}
          />
        );
      }}
      renderLabel={({ route, color }) => (
        <AppText style={[styles.label, tajawal('semibold'), { color }]} center>
          {route.title}
        </AppText>
      )}
      // The web reads the selected item from aria-selected, not from the accessibility state.
      renderTouchable={({ key, ...props }) => (
        <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected} />
      )}
      getTestID={({ route }) => `home-nav-${route.key}`}
      testID="home-navigation"
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, boxShadow: homeColors.navigationShadow },
  noIndicator: { backgroundColor: 'transparent' },
  label: { fontSize: 12 },
});
