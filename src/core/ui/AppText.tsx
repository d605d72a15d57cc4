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

/** The one text component: theme style, start alignment, and a font face per weight. */
export function AppText({
  variant = 'bodyMedium',
  weight,
  color,
  center,
  style,
  ...rest
}: AppTextProps) {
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
    />
  );
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });

export { colors };
