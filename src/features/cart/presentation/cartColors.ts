import { colors } from '@/core/theme/appTheme';

/** Colours the cart owns beyond the theme's. */
export const cartColors = {
  enough: colors.primary,
  enoughTint: '#E8F5E9',
  notEnough: colors.error,
  notEnoughTint: '#FDECEC',
  disabledButton: '#BDBDBD',
  stepperBox: '#EEEEEE',
  tile: '#FFF3E0',
  infoTint: '#E3F2FD',
} as const;
