/*
 * Draws one option of a radio list and reports presses. It holds no selection: the parent passes
 * `selected` and must change it in answer to `onPress`, which also fires when the row is already
 * selected.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';

import { AppText } from './AppText';

type RadioRowProps = {
  /**
   * Used both as the visible text and as the row's accessible name.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/** One choice of a radio list: the whole row is the one control; its circle is drawn. */
export function RadioRow({ label, selected, onPress, testID }: RadioRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      testID={testID}
    >
      <View style={styles.circle}>
        <MaterialCommunityIcons
          name={selected ? 'radiobox-marked' : 'radiobox-blank'}
          size={24}
          color={selected ? colors.primary : colors.textSecondary}
        />
      </View>
      <AppText variant="bodyLarge">{label}</AppText>
    </Pressable>
  );
}

/**
 * The 24 icon with 6 of padding around it makes a 36 circle, and the row's 4 above and below bring
 * it to at least 44 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  circle: { padding: 6 },
});
