/** Colours of the client's account screens that the theme does not name. */
export const accountColors = {
  star: '#FFC107',
  lightGreen: '#E8F5E9',
  disabledFill: '#F5F5F5',
  faintGrey: '#EEEEEE',
} as const;

/** A colour at the given opacity, as an 8-digit hex colour. */
export function tint(color: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${color}${alpha}`;
}
