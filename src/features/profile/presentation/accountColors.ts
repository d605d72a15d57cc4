/** Colours of the client's account screens that the theme does not name. */
export const accountColors = {
  star: '#FFC107',
  lightGreen: '#E8F5E9',
  disabledFill: '#F5F5F5',
  faintGrey: '#EEEEEE',
} as const;
