import { Platform } from 'react-native';

/**
 * The horizontal style that puts a box of `width` at `left` in window coordinates (which are
 * physical), for a box drawn in a portal. The web keeps `left` physical; on a phone laid out
 * right to left `left` is read as the start edge, so the box is placed from the start instead.
 */
export function horizontalPlace(left: number, width: number, windowWidth: number) {
  return Platform.OS === 'web' ? { left } : { start: windowWidth - left - width };
}

/** Keeps a box of `width` at least `margin` inside a window `windowWidth` wide. */
export function clampInside(left: number, width: number, windowWidth: number, margin = 8) {
  return Math.min(Math.max(left, margin), windowWidth - margin - width);
}
