import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';
import { decorative } from '@/core/ui/decorative';
import { TextField } from '@/core/ui/TextField';

type PickupTimeFieldProps = {
  label: string;
  value: string;
  error?: string;
  onPress: () => void;
  testID: string;
};

// The drawn field is only the button's face: on the web it leaves the focus order and the
// screen reader, so the button is the one control there, named with the field's label and time.
const faceOnly = (Platform.OS === 'web' ? { inert: true } : {}) as ViewProps;

/** A time field that cannot be typed into: a tap anywhere on it opens the time picker. */
export function PickupTimeField({ label, value, error, onPress, testID }: PickupTimeFieldProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label} ${value}` : label}
      testID={testID}
    >
      <View pointerEvents="none" {...faceOnly}>
        <TextField
          label={label}
          value={value}
          error={error}
          editable={false}
          end={<TextInput.Icon icon="clock-outline" color={colors.textSecondary} {...decorative} />}
          testID={`${testID}-text`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
