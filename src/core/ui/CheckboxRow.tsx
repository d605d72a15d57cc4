import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';

import { AppText } from './AppText';

type CheckboxRowProps = {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  color?: string;
  testID?: string;
};

/**
 * A check box at the start of its line, followed by its label. The whole line is the one control,
 * named by its label with its state; the box is drawn, not a second control inside it.
 */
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
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      testID={testID}
    >
      <View style={styles.box}>
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? color : colors.textSecondary}
        />
      </View>
      <AppText variant="bodyMedium" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { padding: 6 },
  label: { flexShrink: 1 },
});
