import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  I18nManager,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { colors } from '@/core/theme/appTheme';

import { keepSidewaysDrags } from './sidewaysDrag';

import { TabLabel } from './TabLabel';
import { WebScrollingTabBar } from './WebScrollingTabBar';

export type TabPage = { key: string; title: string; icon?: string; testID?: string };

/** What the tab bar shows and in which colours; the selected label is always bold. */
export type TabBarLook = {
  tabs: readonly TabPage[];
  activeColor: string;
  inactiveColor: string;
  indicatorColor: string;
  barColor: string;
  /** Every label bold, not only the selected one. */
  boldLabels: boolean;
};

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
  boldLabels?: boolean;
};

// The web follows dir="rtl" on the page; native follows the forced RTL of the app.
const web = Platform.OS === 'web';
const direction = web || I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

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
  boldLabels = false,
}: TabPagesProps) {
  const layout = useWindowDimensions();
  const [ownIndex, setOwnIndex] = useState(0);
  const index = controlledIndex ?? ownIndex;
  const routes = tabs.map((tab) => ({ key: tab.key, title: tab.title }));
  const look: TabBarLook = {
    tabs,
    activeColor,
    inactiveColor,
    indicatorColor,
    barColor,
    boldLabels,
  };

  const changeIndex = (next: number) => {
    setOwnIndex(next);
    onIndexChange?.(next);
  };

  const pages = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its element.
    const node = pages.current as unknown as HTMLElement | null;
    return web && node ? keepPagesInPlace(node) : undefined;
  }, []);

  const view = (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={changeIndex}
      renderScene={({ route }) => (
        <PageFrame hidden={route.key !== routes[index]?.key}>{renderPage(route.key)}</PageFrame>
      )}
      initialLayout={{ width: layout.width }}
      swipeEnabled={swipeable}
      direction={direction}
      pagerStyle={web ? styles.webPager : undefined}
      renderTabBar={(props) =>
        scrollable && web ? (
          <WebScrollingTabBar {...props} look={look} />
        ) : (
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
                    <TabLabel
                      title={tab.title}
                      icon={tab.icon}
                      color={color}
                      bold={boldLabels || focused}
                    />
                  ),
                },
              ]),
            )}
          />
        )
      }
    />
  );
  return web ? (
    <View ref={pages} style={styles.page}>
      {view}
    </View>
  ) : (
    view
  );
}

/**
 * The pages slide by transform inside a frame that hides what overflows. The browser may still
 * scroll that frame sideways to bring a focused control into view (focus given back to a card's
 * button as a dialog closes, measured before the transform), which leaves the screen half
 * shifted: such a frame goes back to its place at once. Rows meant to scroll sideways (the
 * scrolling tab bar, filter chips) are left alone.
 */
function keepPagesInPlace(root: HTMLElement): () => void {
  const onScroll = (event: Event) => {
    const target = event.target;
    if (
      target instanceof HTMLElement &&
      target.scrollLeft !== 0 &&
      getComputedStyle(target).overflowX === 'hidden'
    )
      target.scrollLeft = 0;
  };
  root.addEventListener('scroll', onScroll, true);
  return () => root.removeEventListener('scroll', onScroll, true);
}

/**
 * The web draws every page side by side and slides them: a page out of sight leaves the focus
 * order and the screen reader, or Tab would scroll the pager half-way to a control on it.
 */
function PageFrame({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const frame = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its element.
    const node = frame.current as unknown as HTMLElement | null;
    return web && node ? keepSidewaysDrags(node) : undefined;
  }, []);
  if (!web) return children;
  const out = (hidden ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
  return (
    <View ref={frame} style={styles.page} {...out}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 1, borderBottomColor: colors.divider },
  scrollTab: { width: 'auto', minWidth: 90, paddingHorizontal: 12 },
  // The pages follow a sideways drag by script; the browser must not also take it as its own
  // back or forward gesture. Lists inside still scroll up and down; in their own scrolling area
  // the page frame keeps the sideways drag.
  webPager: { touchAction: 'pan-y' } as ViewStyle,
});
