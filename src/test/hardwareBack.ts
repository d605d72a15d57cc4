import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Listener = Parameters<typeof BackHandler.addEventListener>[1];

const listeners: Listener[] = [];

/**
 * Stands in for Android's back button, which the test platform leaves out: listeners are
 * kept in the order they are added, and a press asks the latest first, as Android does.
 */
export function mockHardwareBack(): void {
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
}

/** Presses the back button; true when a listener took it, false when the app would close. */
export function pressHardwareBack(): boolean {
  let taken = false;
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  act(() => {
    for (let i = listeners.length - 1; i >= 0 && !taken; i -= 1)
      taken = Boolean(listeners[i](event));
  });
  return taken;
}
