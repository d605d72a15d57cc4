import { StatusBar } from 'expo-status-bar';

/** WCAG's relative luminance of a "#RRGGBB" colour, 0 for black to 1 for white. */
function luminance(hex: string): number {
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/**
 * Status bar icons that read over the given background: light over the green bars and dark
 * pictures, dark over white and grey. Each mounted one wins over those mounted before it, so
 * the screen on top sets the style and the one below gets its own back when the top one goes.
 */
export function StatusBarOver({ background }: { background: string }) {
  // A colour that is not "#RRGGBB" reads as NaN and keeps the app's usual dark icons.
  return <StatusBar style={luminance(background) < 0.4 ? 'light' : 'dark'} />;
}
