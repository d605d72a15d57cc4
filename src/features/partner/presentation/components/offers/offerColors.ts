import { colors } from '@/core/theme/appTheme';

/** A "#RRGGBB" colour at the given opacity, as "#RRGGBBAA". */
export function tint(hex: string, opacity: number): string {
  return `${hex}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase()}`;
}

/** Colours of the offer screens, all from the theme. */
export const offerColors = {
  fieldBorder: colors.divider,
  ingredientChip: tint(colors.primary, 0.1),
  allergenChip: tint(colors.secondary, 0.1),
  activeBadge: colors.success,
  endedBadge: colors.textHint,
  discountBadge: colors.error,
  placeholder: colors.divider,
  star: colors.warning,
} as const;
