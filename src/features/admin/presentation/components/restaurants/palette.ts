import { colors } from '@/core/theme/appTheme';

/** Appends an opacity to a #RRGGBB colour; 0.1 is the tint behind chips and boxes. */
export function tint(hex: string, opacity = 0.1): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex}${alpha}`;
}

/** Colours the restaurants screen owns, beside the theme's. */
export const restaurantColors = {
  green: colors.primary,
  orange: colors.secondary,
  red: '#F44336',
  inactiveTab: colors.textHint,
  iconGrey: colors.textSecondary,
} as const;
