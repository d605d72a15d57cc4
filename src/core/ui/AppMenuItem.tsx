import { Platform, StyleSheet } from 'react-native';
import { Menu, type MenuItemProps } from 'react-native-paper';

import { tajawal } from '@/core/theme/appTheme';

import { startAlignment } from './rtl';

// The toolkit keeps the title off its icon with a left margin, which the web does not mirror
// under dir="rtl": there the title stood against the far edge. It moves to the icon's side.
const mirrorGap = Platform.OS === 'web';

/** A pop-up menu entry: its title at the start edge, beside its icon. */
export function AppMenuItem({ titleStyle, contentStyle, leadingIcon, ...rest }: MenuItemProps) {
  return (
    <Menu.Item
      {...rest}
      leadingIcon={leadingIcon}
      titleStyle={[tajawal('regular'), startAlignment(), titleStyle]}
      contentStyle={[leadingIcon !== undefined && mirrorGap && styles.besideIcon, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  besideIcon: { marginLeft: 0, marginRight: 12 },
});
