/** A theme colour ("#RRGGBB") at the given opacity, for the tinted boxes and chips of the admin screens. */
export function tint(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha.toUpperCase()}`;
}
