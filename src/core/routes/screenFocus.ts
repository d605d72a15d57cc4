/*
 * Re-renders a component when its screen gains or loses focus, by reading the navigator's focus
 * state as an external store.
 */
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether the screen around the caller is the one shown; true outside a navigator. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  // The function keeps its identity per navigation object; a new one on each render would make
  // React unsubscribe and subscribe again.
  const subscribeFocus = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribeFocus, focused, focused);
}
