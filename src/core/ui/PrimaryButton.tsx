import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';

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
    <Button
      mode={outlined ? 'outlined' : 'contained'}
      onPress={onPress}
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
  // The label's own margin is the theme's 24 on each side; nothing more, so that two buttons
  // side by side keep their whole labels on a 360-wide phone.
  content: { paddingVertical: componentStyles.button.paddingVertical - 6 },
});
