import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform } from 'react-native';

/**
 * Icons here only decorate: a text stands beside them, or the control holding them carries its
 * own name. So every icon glyph, the toolkit's included (it draws with this same icon set), is
 * hidden from screen readers, which would otherwise announce an unnamed picture.
 */
const hiddenFromScreenReaders =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessible: false, importantForAccessibility: 'no' };

MaterialCommunityIcons.defaultProps = {
  ...MaterialCommunityIcons.defaultProps,
  ...hiddenFromScreenReaders,
};
