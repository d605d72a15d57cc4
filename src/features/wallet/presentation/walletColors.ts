import { Platform, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/appTheme';

/** Colours the wallet owns beyond the theme's. */
export const walletColors = {
  recharge: colors.success,
  rechargeTint: '#E6F4EA',
  payment: colors.error,
  paymentTint: '#FDECEC',
  // Light grey (#E0E0E0) multiplied over the coins keeps them gold; a tint colour would
  // flatten them to a grey shape.
  coinsTint: 'brightness(0.88)',
  cardText: colors.white,
  cardSubtleText: 'rgba(255, 255, 255, 0.85)',
} as const;

const gradient = `linear-gradient(135deg, ${colors.primary}, ${colors.secondary})`;

/** The balance card's diagonal green-to-orange background; the web and native name the style differently. */
export const balanceCardGradient: ViewStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: gradient } as ViewStyle,
  default: { experimental_backgroundImage: gradient, backgroundColor: colors.primary },
});
