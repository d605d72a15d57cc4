/** Props that keep a view that only draws out of the focus order and the accessibility tree. */
export const decorative = {
  accessibilityRole: 'none',
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
  focusable: false,
  tabIndex: -1,
} as const;
