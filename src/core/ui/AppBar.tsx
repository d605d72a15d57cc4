import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackAction, useHardwareBack } from '@/core/routes/back';
import { colors, componentStyles } from '@/core/theme/appTheme';

import { AppText } from './AppText';
import { StatusBarOver } from './statusBar';

type AppBarProps = {
  title: ReactNode;
  /** Shows the back arrow at the start edge; Android's back button does the same. */
  onBack?: () => void;
  /** Controls at the end edge. */
  actions?: ReactNode;
  background?: string;
  foreground?: string;
  elevated?: boolean;
};

/**
 * A flat app bar with a centred title; the back arrow points right, as reading goes. It sits under
 * a screen's top safe-area edge and reaches up into that strip, so a notch or status bar above a
 * coloured bar shows the bar's colour (and icons that read over it), not the page's.
 */
export function AppBar(props: AppBarProps) {
  const background = props.background ?? componentStyles.appBar.backgroundColor;
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={{ marginTop: -top, paddingTop: top, backgroundColor: background }}
      testID="app-bar-inset"
    >
      <StatusBarOver background={background} />
      <Bar {...props} />
    </View>
  );
}

function Bar({
  title,
  onBack,
  actions,
  background = componentStyles.appBar.backgroundColor,
  foreground = componentStyles.appBar.foreground,
  elevated = false,
}: AppBarProps) {
  const back = useBackAction(onBack);
  // In the browser its own back button already steps back through the screens.
  useHardwareBack(back, { inBrowser: false });
  // The title stands between margins as wide as the wider side, so it is centred on the bar
  // whether the arrow, the actions, both or neither are there.
  const [sides, setSides] = useState({ start: 48, end: 48 });
  const measure = (side: 'start' | 'end') => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setSides((now) => (now[side] === width ? now : { ...now, [side]: width }));
  };
  const margin = Math.max(sides.start, sides.end);
  return (
    <Appbar.Header
      statusBarHeight={0}
      elevated={elevated}
      style={[styles.bar, { backgroundColor: background }]}
    >
      <View style={styles.side} onLayout={measure('start')}>
        {back && (
          <Appbar.Action
            icon="arrow-right"
            color={foreground}
            onPress={() => back()}
            accessibilityLabel="رجوع"
            testID="app-bar-back"
          />
        )}
      </View>
      <View style={[styles.titleBox, { marginHorizontal: margin }]} pointerEvents="box-none">
        {typeof title === 'string' ? (
          <AppText
            style={[componentStyles.appBar.title, { color: foreground }]}
            center
            numberOfLines={1}
            accessibilityRole="header"
            testID="app-bar-title"
          >
            {title}
          </AppText>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.end]} onLayout={measure('end')}>
        {actions}
      </View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between', borderBottomWidth: 0, shadowColor: colors.black },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
