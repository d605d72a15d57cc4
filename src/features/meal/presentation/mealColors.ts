import { colors } from '@/core/theme/appTheme';

/** Colours the meal screens own beyond the theme's tokens. */
export const mealColors = {
  /** Orange at 10%: the time-left badge. */
  timeLeftBadge: `${colors.secondary}1A`,
  /** Black at 10%, 2 down, blur 8: the cards' faint shadow. */
  cardShadow: '0px 2px 8px rgba(0, 0, 0, 0.1)',
  /** The gallery's round buttons. */
  headerButton: 'rgba(0, 0, 0, 0.4)',
  dotIdle: 'rgba(255, 255, 255, 0.5)',
  ingredientChip: '#EEEEEE',
  /** The add-to-cart button of a meal that cannot be added. */
  unavailableButton: '#BDBDBD',
} as const;
