import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';

import { usePressGuard } from './usePressGuard';
import { AppButton } from './AppButton';

type PrimaryButtonProps = {
  label: string;
  /** When it returns a promise, the button shows its progress and ignores taps until it settles. */
  onPress: () => void | Promise<unknown>;
  color?: string;
  textColor?: string;
  loading?: boolean;
  disabled?: boolean;
  /** Outlined instead of filled. */
  outlined?: boolean;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  height?: number;
  testID?: string;
};

/**
 * Filled (or outlined) button of the theme; while loading, and while the call its press started
 * runs, it is disabled and shows a spinner.
 */
export function PrimaryButton({
  label,
  onPress,
  color = colors.primary,
  textColor,
  loading = false,
  disabled = false,
  outlined = false,
  icon,
  style,
  height,
  testID,
}: PrimaryButtonProps) {
  const guard = usePressGuard(onPress);
  const busy = loading || guard.busy;
  const inactive = disabled || busy;
  const content = textColor ?? (outlined ? color : colors.white);
  return (
    <AppButton
      mode={outlined ? 'outlined' : 'contained'}
      onPress={guard.press}
      icon={busy ? undefined : icon}
      // Compact margins leave a narrow button's label the room its icon takes.
      compact={icon !== undefined}
      disabled={inactive}
      buttonColor={outlined ? undefined : color}
      textColor={content}
      style={[
        styles.button,
        outlined && { borderColor: color, borderWidth: 1 },
        inactive && !outlined && { backgroundColor: color },
        style,
      ]}
      contentStyle={[styles.content, height !== undefined && { height }]}
      labelStyle={[componentStyles.button.label, { color: content }]}
      accessibilityLabel={label}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size={20} color={colors.white} testID={testID && `${testID}-progress`} />
      ) : (
        label
      )}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: componentStyles.button.radius },
  // The label's own margin is the theme's 24 on each side; nothing more, so that two buttons
  // side by side keep their whole labels on a 360-wide phone.
  content: { paddingVertical: componentStyles.button.paddingVertical - 6 },
});
