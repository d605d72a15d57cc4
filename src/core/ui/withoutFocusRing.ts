import type { TextStyle } from 'react-native';

/**
 * For a bare text input inside a frame that shows focus itself: the browser would draw its
 * own square focus ring inside that frame. The style types know only visible outlines, though
 * the web renderer takes "none"; native platforms draw no ring and ignore it.
 */
export const withoutFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
