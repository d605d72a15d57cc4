/*
 * Draws a row of tabs along the bottom edge and reports which one was pressed. The selected
 * position comes from the parent and a press only calls onSelect, so the highlight moves when the
 * parent passes the new index back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

/**
 * The label is also the React key, so labels must differ within one bar.
 */
export type BottomTab = { label: string; icon: string; selectedIcon: string; testID: string };

/**
 * Selection is by position in tabs, so reordering them changes what an index means. An index
 * outside the array, such as -1, highlights nothing.
 */
type PartnerBottomBarProps = {
  tabs: readonly BottomTab[];
  selected: number;
  onSelect: (index: number) => void;
};

/** A shifting bar: only the selected item shows its label, in orange with its filled icon. */
export function PartnerBottomBar({ tabs, selected, onSelect }: PartnerBottomBarProps) {
  // The bottom inset is added as padding, so the bar's background reaches the screen edge while
  // its items stay clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        // An unselected tab shows no text, so its accessibilityLabel is what names it to a screen
        // reader.
        return (
          <Pressable
            key={tab.label}
            style={[styles.item, isSelected && styles.selectedItem]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: isSelected }}
            testID={tab.testID}
          >
            <MaterialCommunityIcons
              name={(isSelected ? tab.selectedIcon : tab.icon) as never}
              size={24}
              color={isSelected ? colors.secondary : colors.textHint}
            />
            {isSelected && (
              <AppText style={styles.label} color={colors.secondary} numberOfLines={1} center>
                {tab.label}
              </AppText>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected item overrides flex 1 with 1.6 to make room for its label. With four tabs it gets
 * 1.6 of 4.6 parts, about 35% of the width, and the others about 22% each. The negative shadow
 * offset casts the shadow upwards.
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
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    minHeight: 60,
  },
  selectedItem: { flex: 1.6 },
  label: { ...tajawal('semibold'), fontSize: 12, marginTop: 2 },
});
