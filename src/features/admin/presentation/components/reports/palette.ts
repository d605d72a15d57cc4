import { colors } from '@/core/theme/appTheme';

/** Colours the financial reports screen owns, beside the theme's. */
export const reportColors = {
  green: colors.primary,
  orange: colors.secondary,
  blue: '#2196F3',
  amber: '#FFC107',
  grey: colors.textSecondary,
  inactiveTab: colors.textHint,
} as const;
