import { Pressable, StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';

import { AppText } from './AppText';

type RadioRowProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/** One choice of a radio list: the whole row takes the press. */
export function RadioRow({ label, selected, onPress, testID }: RadioRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={testID}
    >
      <RadioButton.Android
        value={label}
        status={selected ? 'checked' : 'unchecked'}
        color={colors.primary}
        onPress={onPress}
      />
      <AppText variant="bodyLarge">{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
});
