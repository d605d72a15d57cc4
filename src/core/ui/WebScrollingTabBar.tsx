import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { colors } from '@/core/theme/appTheme';

import type { TabBarLook } from './TabPages';
import { TabLabel } from './TabLabel';

type Frame = { x: number; width: number };

type WebScrollingTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<Route>;
  look: TabBarLook;
};

/**
 * The web's sideways-scrolling tab bar. The toolkit's own bar reads and sets the scroll offset as
 * if it grew from the left, which a right-to-left page does not do: its indicator drifts off its
 * tab and the tabs at the far end stay out of reach. Here the indicator lies in the scrolled row
 * under its tab, and the selected tab is scrolled to the middle, as far as the row allows.
 */
export function WebScrollingTabBar({
  navigationState,
  position,
  jumpTo,
  look,
}: WebScrollingTabBarProps) {
  const { index, routes } = navigationState;
  const [frames, setFrames] = useState<Record<string, Frame>>({});
  const bar = useRef<ScrollView>(null);
  const tabNodes = useRef<Record<string, HTMLElement | null>>({});
  const selectedKey = routes[index]?.key;
  const selectedMeasured = selectedKey !== undefined && frames[selectedKey] !== undefined;

  useEffect(() => {
    const row = bar.current?.getScrollableNode() as HTMLElement | undefined;
    const tab = selectedKey ? tabNodes.current[selectedKey] : null;
    if (!row || !tab || !selectedMeasured) return;
    const rowBox = row.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    const offCentre = tabBox.left + tabBox.width / 2 - (rowBox.left + rowBox.width / 2);
    row.scrollBy({ left: offCentre, behavior: 'smooth' });
  }, [selectedKey, selectedMeasured]);

  const measured = routes.map((route) => frames[route.key]);
  const allMeasured = measured.every((frame) => frame !== undefined);

  return (
    <View style={[styles.bar, { backgroundColor: look.barColor }]}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        role="tablist"
      >
        {routes.map((route, i) => {
          const tab = look.tabs[i];
          const selected = i === index;
          return (
            <Pressable
              key={route.key}
              ref={(node) => {
                tabNodes.current[route.key] = node as unknown as HTMLElement | null;
              }}
              role="tab"
              aria-selected={selected}
              aria-label={tab.title}
              onPress={() => jumpTo(route.key)}
              onLayout={({ nativeEvent: { layout } }) =>
                setFrames((known) => ({
                  ...known,
                  [route.key]: { x: layout.x, width: layout.width },
                }))
              }
              style={styles.tab}
              testID={tab.testID ?? `tab-${tab.key}`}
            >
              <TabLabel
                title={tab.title}
                icon={tab.icon}
                color={selected ? look.activeColor : look.inactiveColor}
                bold={look.boldLabels || selected}
              />
            </Pressable>
          );
        })}
        {allMeasured && (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.indicator,
              { backgroundColor: look.indicatorColor },
              indicatorMotion(position, measured as Frame[]),
            ]}
            testID="tab-indicator"
          />
        )}
      </ScrollView>
    </View>
  );
}

// A one-pixel bar stretched to the width of the tab under it and moved along with the pages.
// Measured layouts count from the left, so the bar is placed from the left as well.
function indicatorMotion(position: SceneRendererProps['position'], frames: Frame[]) {
  const follow = (values: number[]) =>
    frames.length > 1
      ? position.interpolate({
          inputRange: frames.map((_, i) => i),
          outputRange: values,
          extrapolate: 'clamp',
        })
      : values[0];
  return {
    transform: [
      { translateX: follow(frames.map((frame) => frame.x + (frame.width - 1) / 2)) },
      { scaleX: follow(frames.map((frame) => frame.width)) },
    ],
  };
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  row: { flexDirection: 'row' },
  tab: {
    minWidth: 90,
    height: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as ViewStyle,
  indicator: { position: 'absolute', bottom: 0, left: 0, width: 1, height: 2 },
});
