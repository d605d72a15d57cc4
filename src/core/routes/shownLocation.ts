import { usePathname } from 'expo-router';
import { useEffect } from 'react';

let shown = '/';

/** The path the router shows now, for moves made outside components. */
export const shownLocation = (): string => shown;

/** Mounted once inside the router: follows its location, rendering nothing. */
export function FollowShownLocation(): null {
  const pathname = usePathname();
  useEffect(() => {
    shown = pathname;
  }, [pathname]);
  return null;
}
