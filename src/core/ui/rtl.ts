import { I18nManager, Platform, type TextStyle } from 'react-native';

import { APP_LOCALE } from '@/core/config/locale';

/**
 * Lays every screen out right to left. On Android and iOS the build itself forces right to left
 * from the first launch (the localisation plugin in app.json); this keeps the stored preference
 * in step for the starts after it.
 */
export function applyRightToLeft(): void {
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = 'rtl';
      document.documentElement.lang = APP_LOCALE;
    }
    return;
  }
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

const webStart: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };
// Android and iOS swap left and right in text alignment when the layout runs right to left.
const nativeStartInRtl: TextStyle = { textAlign: 'left', writingDirection: 'rtl' };
const nativeStartInLtr: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };

/**
 * Text aligned to the right-hand start of Arabic, read at render from the layout direction in
 * force: react-native-web leaves plain text left-aligned even under dir="rtl", and a phone whose
 * layout still runs left to right must not push Arabic text to the left.
 */
export function startAlignment(): TextStyle {
  if (Platform.OS === 'web') return webStart;
  return I18nManager.getConstants().isRTL ? nativeStartInRtl : nativeStartInLtr;
}
