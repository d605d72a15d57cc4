import type { ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';

// The web switch places its thumb by physical offsets, so under dir="rtl" an "on" thumb leaves
// its track. Drawn left to right and mirrored, it behaves as a right-to-left switch should.
const web = Platform.OS === 'web';

type AppSwitchProps = ComponentProps<typeof Switch> & {
  /** What the switch turns on and off, for screen readers: usually the text beside it. */
  accessibilityLabel: string;
};

/** The app's switch: green when on, laid out right to left on every platform. */
export function AppSwitch({ color = colors.primary, ...props }: AppSwitchProps) {
  if (!web) return <Switch color={color} {...props} />;
  return (
    <View style={styles.mirrored}>
      <Switch color={color} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { direction: 'ltr', transform: [{ scaleX: -1 }] } });
