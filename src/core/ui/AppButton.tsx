import { Platform, type ViewStyle } from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';

// The toolkit spaces its icon with left and right margins, which the web does not mirror under
// dir="rtl", so there the icon lands on the button's edge. A reversed row in a left-to-right box
// puts the icon on the right and takes the toolkit's own margins for an icon on that side.
const mirrorIcon = Platform.OS === 'web';

/** The toolkit's button, with its icon at the start (right) edge on every platform. */
export function AppButton({ icon, contentStyle, ...rest }: ButtonProps) {
  return (
    <Button
      {...rest}
      icon={icon}
      contentStyle={[icon !== undefined && mirrorIcon && iconAtStart, contentStyle]}
    />
  );
}

// Not through StyleSheet.create: the web's style check there knows no `direction` and says so
// at every start, though the browser takes it.
const iconAtStart: ViewStyle = { flexDirection: 'row-reverse', direction: 'ltr' };
