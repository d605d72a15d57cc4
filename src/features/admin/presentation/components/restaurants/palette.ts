import { colors } from '@/core/theme/appTheme';

/** Colours the restaurants screen owns, beside the theme's. */
export const restaurantColors = {
  green: colors.primary,
  orange: colors.secondary,
  red: '#F44336',
  inactiveTab: colors.textHint,
  iconGrey: colors.textSecondary,
} as const;
