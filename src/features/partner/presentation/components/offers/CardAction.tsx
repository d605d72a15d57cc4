/*
 * Wraps the app's button in a compact form with two looks: filled, with the given colour behind
 * white text, or outlined, with that colour on both text and border.
 */
import { StyleSheet } from 'react-native';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppButton } from '@/core/ui/AppButton';

type CardActionProps = {
  label: string;
  icon: string;
  color: string;
  filled?: boolean;
  onPress: () => void;
  testID: string;
};

/** A compact button of an offer card, a third of the card wide. */
export function CardAction({
  label,
  icon,
  color,
  filled = false,
  onPress,
  testID,
}: CardActionProps) {
  return (
    <AppButton
      mode={filled ? 'contained' : 'outlined'}
      icon={icon}
      onPress={onPress}
      buttonColor={filled ? color : undefined}
      textColor={filled ? colors.white : color}
      style={[styles.button, !filled && { borderColor: color }]}
      contentStyle={styles.content}
      labelStyle={[tajawal('semibold'), styles.label]}
      accessibilityLabel={label}
      testID={testID}
      compact
    >
      {label}
    </AppButton>
  );
}

/**
 * `flex: 1` makes buttons in the same row share its width equally, so the width depends on how
 * many stand side by side.
 */
const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: 8 },
  content: { paddingHorizontal: 0 },
  label: { fontSize: 14, marginHorizontal: 6 },
});
