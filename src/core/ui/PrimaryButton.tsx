import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';

import { usePressGuard } from './usePressGuard';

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
  /** Drawn in another control's place: ignores taps for a moment after it appears. */
  settle?: boolean;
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
  settle = false,
}: PrimaryButtonProps) {
  const guard = usePressGuard(onPress, { settle });
  const busy = loading || guard.busy;
  const inactive = disabled || busy || guard.settling;
  const content = textColor ?? (outlined ? color : colors.white);
  return (
    <Button
      mode={outlined ? 'outlined' : 'contained'}
      onPress={guard.press}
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
      ) : icon ? (
        // The icon rides inside the label so it sits at the start edge on the web too,
        // where Paper's own icon slot keeps left-to-right margins.
        <>
          <MaterialCommunityIcons name={icon as never} size={18} color={content} />
          {`  ${label}`}
        </>
      ) : (
        label
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: componentStyles.button.radius },
  content: { paddingVertical: componentStyles.button.paddingVertical - 6, paddingHorizontal: 8 },
});
