/*
 * Draws the admin area's bottom tabs from a list and reports taps by position. The selected index
 * comes from the owner and is not kept here, so a tap changes nothing on screen until the owner
 * passes the new index back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

/**
 * The key must be unique within the bar, as it serves both as React key and in the test id. The
 * two icons are the outlines for the resting and the selected state.
 */
export type AdminTab = { key: string; label: string; icon: string; selectedIcon: string };

type AdminBottomBarProps = {
  tabs: readonly AdminTab[];
  /**
   * A position in the tabs, not a key, so reordering them changes what it points to. An index
   * outside the list highlights no item.
   */
  selected: number;
  /**
   * Also called when the current tab is tapped again.
   */
  onSelect: (index: number) => void;
};

/** The shifting kind of bar: only the selected item shows its label, in green with its filled icon. */
export function AdminBottomBar({ tabs, selected, onSelect }: AdminBottomBarProps) {
  // Keeps the items clear of the system's bottom area: with an inset of 34 the bar is 60 + 34 = 94
  // high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        // Also reported to screen readers. The label is given to them on each item, because an
        // unselected one shows nothing but its icon.
        const current = index === selected;
        const color = current ? colors.primary : colors.textSecondary;
        return (
          <TouchableRipple
            key={tab.key}
            onPress={() => onSelect(index)}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: current }}
            testID={`admin-tab-${tab.key}`}
          >
            <View style={styles.inner}>
              <MaterialCommunityIcons
                name={(current ? tab.selectedIcon : tab.icon) as never}
                size={24}
                color={color}
              />
              {current && (
                <AppText style={[styles.label, { color }]} center numberOfLines={1}>
                  {tab.label}
                </AppText>
              )}
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * Android draws the shadow from the elevation, iOS from the shadow values; the negative offset
 * casts it upwards, over the page.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, height: 60, justifyContent: 'center' },
  inner: { alignItems: 'center', gap: 2 },
  label: { ...tajawal('semibold'), fontSize: 12 },
});
