import { colors } from '@/core/theme/appTheme';

/** Colours the home screen owns beyond the theme's tokens. */
export const homeColors = {
  bellBadge: '#FF0000',
  /** Green top left to orange bottom right. */
  bannerGradient: `linear-gradient(to bottom right, ${colors.primary}, ${colors.secondary})`,
  /** Green at 30%, 4 down, blur 12. */
  bannerShadow: '0px 4px 12px rgba(76, 175, 80, 0.3)',
  /** White at 95%: the typing line. */
  typingText: 'rgba(255, 255, 255, 0.95)',
  /** The faint shadow above the bottom navigation. */
  navigationShadow: '0px -1px 4px rgba(0, 0, 0, 0.08)',
} as const;
