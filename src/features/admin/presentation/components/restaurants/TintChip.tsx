import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { ltr } from '@/core/ui/bidi';

type TintChipProps = {
  label: string;
  /** Colour of the text; the chip's face is the same colour at 10 % opacity. */
  color?: string;
  /** Face colour, when it is not the text's tint. */
  background?: string;
  /** A signed figure ("+15.5%") keeps its sign in front inside right-to-left text. */
  ltr?: boolean;
  testID?: string;
};

/** A small, non-interactive chip: a text on a faint face of its colour. */
export function TintChip({ label, color, background, ltr: leftToRight, testID }: TintChipProps) {
  const face = background ?? (color ? withAlpha(color, 0.1) : undefined);
  return (
    <Chip
      compact
      mode="flat"
      style={[styles.chip, { backgroundColor: face }]}
      textStyle={[styles.text, tajawal('medium'), color !== undefined && { color }]}
      testID={testID}
    >
      {leftToRight ? ltr(label) : label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'center', borderRadius: 16 },
  text: { fontSize: 12, marginVertical: 2, marginHorizontal: 8 },
});
