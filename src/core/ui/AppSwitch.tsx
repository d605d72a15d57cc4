import type { ComponentProps } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { Switch } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';

// The web switch places its thumb with start offsets that react-native-web turns into left or
// right from the nearest element naming a direction, while the box itself follows the CSS
// direction; under the app's dir="rtl" the two disagree and an "on" thumb leaves its track.
// Named left to right, the switch is whole, and mirrored it reads right to left.
const web = Platform.OS === 'web';
const leftToRight = { dir: 'ltr' } as ViewProps;

type AppSwitchProps = ComponentProps<typeof Switch> & {
  /** What the switch turns on and off, for screen readers: usually the text beside it. */
  accessibilityLabel: string;
};

/** The app's switch: green when on, laid out right to left on every platform. */
export function AppSwitch({ color = colors.primary, ...props }: AppSwitchProps) {
  if (!web) return <Switch color={color} {...props} />;
  return (
    <View {...leftToRight} style={styles.mirrored}>
      <Switch color={color} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
