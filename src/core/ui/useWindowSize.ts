import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

const subscribe = (onChange: () => void) => {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
};
const current = () => Dimensions.get('window');
// A page made at export time knows no window: it is drawn at size 0.
const unknown: ScaledSize = { width: 0, height: 0, scale: 1, fontScale: 1 };

/**
 * The window's size, like `useWindowDimensions`, but safe for a page taken over from HTML made
 * ahead of time: while React takes the page over it reads the size the page was made with, then at
 * once the real one, so that nothing drawn from the size keeps the made page's value.
 */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, current, () => unknown);
}
