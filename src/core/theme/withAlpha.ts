/** A "#RRGGBB" colour at the given opacity (0 to 1), as "#RRGGBBAA": the tints behind chips and boxes. */
export function withAlpha(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex.slice(0, 7)}${alpha}`;
}
