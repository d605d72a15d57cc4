import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';

/** Colours of the offer screens, all from the theme. */
export const offerColors = {
  fieldBorder: colors.divider,
  ingredientChip: withAlpha(colors.primary, 0.1),
  allergenChip: withAlpha(colors.secondary, 0.1),
  activeBadge: colors.success,
  endedBadge: colors.textHint,
  discountBadge: colors.error,
  placeholder: colors.divider,
  star: colors.warning,
} as const;
