import { I18nManager, Platform } from 'react-native';

import { APP_LOCALE } from '@/core/config/locale';

/** Lays every screen out right to left, once, at start-up. */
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
