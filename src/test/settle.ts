import { act } from '@testing-library/react-native';

import { SETTLE_MS } from '@/core/ui/usePressGuard';

/** Lets controls that have just appeared accept taps; needs fake timers. */
export function letControlsSettle() {
  act(() => {
    jest.advanceTimersByTime(SETTLE_MS);
  });
}
