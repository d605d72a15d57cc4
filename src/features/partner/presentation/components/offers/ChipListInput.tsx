/*
 * Combines a text input, an add button and a wrapping row of chips for entering a list of words.
 * Both the text being typed and the list are owned by the caller, so this component changes
 * neither and only reports what was asked for.
 */
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { TextField } from '@/core/ui/TextField';

type ChipListInputProps = {
  label: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Receives no argument: the owner already holds `text`, and it decides whether to accept it and
   * when to empty the input.
   */
  onAdd: () => void;
  items: readonly string[];
  /**
   * Removal goes by position, because the same text may appear twice; the chip key includes the
   * index for the same reason.
   */
  onRemove: (index: number) => void;
  color: string;
  chipColor: string;
  testID: string;
};

/** An input with its add button, and the entries so far as removable chips. */
export function ChipListInput({
  label,
  text,
  onChangeText,
  onAdd,
  items,
  onRemove,
  color,
  chipColor,
  testID,
}: ChipListInputProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.input}>
          <TextField
            label={label}
            value={text}
            onChangeText={onChangeText}
            testID={`${testID}-input`}
          />
        </View>
        <PrimaryButton
          label="إضافة"
          onPress={onAdd}
          color={color}
          style={styles.button}
          testID={`${testID}-add`}
        />
      </View>
      <View style={styles.chips}>
        {items.map((item, index) => (
          <Chip
            key={`${index}-${item}`}
            onClose={() => onRemove(index)}
            closeIconAccessibilityLabel={`حذف ${item}`}
            style={{ backgroundColor: chipColor }}
            textStyle={[tajawal('medium'), { color: colors.text }]}
            testID={`${testID}-chip-${index}`}
          >
            {item}
          </Chip>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: { flex: 1 },
  button: { marginBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
