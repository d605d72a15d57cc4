import { Pressable, StyleSheet } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';

import { AppText } from './AppText';

type CheckboxRowProps = {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  color?: string;
  testID?: string;
};

/** A check box at the start of its line, followed by its label; the whole line toggles it. */
export function CheckboxRow({
  label,
  checked,
  onChange,
  color = colors.primary,
  testID,
}: CheckboxRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      testID={testID}
    >
      <Checkbox.Android
        status={checked ? 'checked' : 'unchecked'}
        color={color}
        uncheckedColor={colors.textSecondary}
        onPress={() => onChange(!checked)}
      />
      <AppText variant="bodyMedium" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
