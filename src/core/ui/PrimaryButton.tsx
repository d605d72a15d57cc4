import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';

import { AppButton } from './AppButton';

type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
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

/** Filled (or outlined) button of the theme; while loading it is disabled and shows a spinner. */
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
  const content = textColor ?? (outlined ? color : colors.white);
  return (
    <AppButton
      mode={outlined ? 'outlined' : 'contained'}
      onPress={onPress}
      icon={loading ? undefined : icon}
      // Compact margins leave a narrow button's label the room its icon takes.
      compact={icon !== undefined}
      disabled={disabled || loading}
      buttonColor={outlined ? undefined : color}
      textColor={content}
      style={[
        styles.button,
        outlined && { borderColor: color, borderWidth: 1 },
        (disabled || loading) && !outlined && { backgroundColor: color },
        style,
      ]}
      contentStyle={[styles.content, height !== undefined && { height }]}
      labelStyle={[componentStyles.button.label, { color: content }]}
      accessibilityLabel={label}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size={20} color={colors.white} testID={testID && `${testID}-progress`} />
      ) : (
        label
      )}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: componentStyles.button.radius },
  content: { paddingVertical: componentStyles.button.paddingVertical - 6, paddingHorizontal: 8 },
});
