import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, tajawal, type FontWeightName } from '@/core/theme/appTheme';

import { AppText } from './AppText';

const web = Platform.OS === 'web';

export type ChipLook = {
  background: string;
  border: string;
  text: string;
  weight: FontWeightName;
};

type AppChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** How the chip looks while chosen and while not. */
  look: { selected: ChipLook; idle: ChipLook };
  testID?: string;
};

/**
 * A filter chip: its label centred in the pill and, while chosen, a check mark at the start
 * (right) edge, level with the label. The toolkit's chip places its mark by left margins and
 * sets its label on a taller line than the text, off the pill's centre.
 */
export function AppChip({ label, selected, onPress, look, testID }: AppChipProps) {
  const { background, border, text, weight } = selected ? look.selected : look.idle;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      // A toggle: pressed while chosen (a button may not say "selected" on the web).
      {...(web ? { 'aria-pressed': selected } : { accessibilityState: { selected } })}
      style={[styles.chip, { backgroundColor: background, borderColor: border }]}
      testID={testID}
    >
      {selected && (
        <View testID={testID && `${testID}-check`}>
          <MaterialCommunityIcons name="check" size={16} color={text} />
        </View>
      )}
      <AppText
        style={[styles.label, tajawal(weight), { color: text }]}
        numberOfLines={1}
        testID={testID && `${testID}-label`}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  label: { fontSize: 14, lineHeight: 20, textAlign: 'center', includeFontPadding: false },
});
