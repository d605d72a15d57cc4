import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useBackAction, useHardwareBack } from '@/core/routes/back';
import { colors, componentStyles } from '@/core/theme/appTheme';

import { AppText } from './AppText';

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

/** A flat app bar with a centred title; the back arrow points right, as reading goes. */
export function AppBar({
  title,
  onBack,
  actions,
  background = componentStyles.appBar.backgroundColor,
  foreground = componentStyles.appBar.foreground,
  elevated = false,
}: AppBarProps) {
  const back = useBackAction(onBack);
  useHardwareBack(back);
  return (
    <Appbar.Header
      statusBarHeight={0}
      elevated={elevated}
      style={[styles.bar, { backgroundColor: background }]}
    >
      <View style={styles.side}>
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
      <View style={styles.titleBox} pointerEvents="box-none">
        {typeof title === 'string' ? (
          <AppText
            style={[componentStyles.appBar.title, { color: foreground }]}
            center
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </AppText>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.end]}>{actions}</View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between', borderBottomWidth: 0, shadowColor: colors.black },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
