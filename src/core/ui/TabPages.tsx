import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { I18nManager, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { colors, tajawal } from '@/core/theme/appTheme';

import { AppText } from './AppText';

export type TabPage = { key: string; title: string; icon?: string; testID?: string };

type TabPagesProps = {
  tabs: readonly TabPage[];
  renderPage: (key: string) => ReactNode;
  /** Controlled index; leave out to let the tabs keep their own. */
  index?: number;
  onIndexChange?: (index: number) => void;
  swipeable?: boolean;
  /** Tabs as wide as their labels, scrolling sideways. */
  scrollable?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  indicatorColor?: string;
  barColor?: string;
};

// The web follows dir="rtl" on the page; native follows the forced RTL of the app.
const direction = Platform.OS === 'web' || I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

/** A tab bar over swipeable pages, laid out right to left: the first tab sits at the right. */
export function TabPages({
  tabs,
  renderPage,
  index: controlledIndex,
  onIndexChange,
  swipeable = true,
  scrollable = false,
  activeColor = colors.primary,
  inactiveColor = colors.textSecondary,
  indicatorColor = activeColor,
  barColor = colors.surface,
}: TabPagesProps) {
  const layout = useWindowDimensions();
  const [ownIndex, setOwnIndex] = useState(0);
  const index = controlledIndex ?? ownIndex;
  const routes = tabs.map((tab) => ({ key: tab.key, title: tab.title }));

  const changeIndex = (next: number) => {
    setOwnIndex(next);
    onIndexChange?.(next);
  };

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={changeIndex}
      renderScene={({ route }) => renderPage(route.key)}
      initialLayout={{ width: layout.width }}
      swipeEnabled={swipeable}
      direction={direction}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          direction={direction}
          scrollEnabled={scrollable}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
          indicatorStyle={{ backgroundColor: indicatorColor }}
          style={[styles.bar, { backgroundColor: barColor }]}
          tabStyle={scrollable ? styles.scrollTab : undefined}
          options={Object.fromEntries(
            tabs.map((tab) => [
              tab.key,
              {
                testID: tab.testID ?? `tab-${tab.key}`,
                accessibilityLabel: tab.title,
                label: ({ focused, color }: { focused: boolean; color: string }) => (
                  <View style={styles.label}>
                    {tab.icon && (
                      <MaterialCommunityIcons name={tab.icon as never} size={18} color={color} />
                    )}
                    <AppText
                      style={[
                        tajawal(focused ? 'semibold' : 'regular'),
                        styles.labelText,
                        { color },
                      ]}
                    >
                      {tab.title}
                    </AppText>
                  </View>
                ),
              },
            ]),
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 1, borderBottomColor: colors.divider },
  scrollTab: { width: 'auto', minWidth: 90, paddingHorizontal: 12 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 0 },
  labelText: { fontSize: 14, flexShrink: 0 },
});
