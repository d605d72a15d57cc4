import { ar, en, registerTranslation } from 'react-native-paper-dates';

/** The app speaks Arabic (Saudi Arabia); English (United States) is the second locale. */
export const APP_LOCALE = 'ar-SA';
export const SUPPORTED_LOCALES = ['ar-SA', 'en-US'] as const;

/** The locale key of the date and time pickers. */
export const PICKER_LOCALE = 'ar';

let registered = false;

/** Gives the toolkit's pickers their Arabic and English texts. */
export function registerLocales(): void {
  if (registered) return;
  registerTranslation('ar', ar);
  registerTranslation('en', en);
  registered = true;
}
