import { StyleSheet } from 'react-native';
import { Text, type TextProps } from 'react-native-paper';

import { colors, tajawal, textStyles, type FontWeightName } from '@/core/theme/appTheme';

import { startAlignment } from './rtl';

type Variant = keyof typeof textStyles;

export type AppTextProps = Omit<TextProps<never>, 'variant'> & {
  variant?: Variant;
  weight?: FontWeightName;
  color?: string;
  center?: boolean;
};

// More than a phone's widest line holds: a text cut to a few lines is clipped to this many
// characters a line before layout, so that a stored name of any length lays out in bounded time.
const MOST_CHARACTERS_PER_LINE = 120;

/** A text of `lines` lines at most, clipped before layout (whole code points). */
export function clippedToLines(text: string, lines: number): string {
  const most = lines * MOST_CHARACTERS_PER_LINE;
  if (text.length <= most) return text;
  return Array.from(text).slice(0, most).join('');
}

/** The one text component: theme style, start alignment, and a font face per weight. */
export function AppText({
  variant = 'bodyMedium',
  weight,
  color,
  center,
  style,
  children,
  ...rest
}: AppTextProps) {
  const lines = rest.numberOfLines;
  const shown =
    typeof children === 'string' && lines !== undefined && lines > 0
      ? clippedToLines(children, lines)
      : children;
  return (
    <Text
      {...rest}
      style={[
        textStyles[variant],
        startAlignment(),
        weight && tajawal(weight),
        color !== undefined && { color },
        center && styles.center,
        style,
      ]}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });

export { colors };
