/** The app speaks Arabic (Saudi Arabia); English (United States) is the second locale. */
export const APP_LOCALE = 'ar-SA';
export const SUPPORTED_LOCALES = ['ar-SA', 'en-US'] as const;
