/*
 * Checks with simulated taps that a button runs an asynchronous press once at a time, and that the
 * second tap of a double tap does not press a control that has just come under the finger. The
 * first cases hold or reject the promise that onPress returns and press again around its settling.
 * The later ones tap at given points, so that the time and distance since the previous tap decide
 * whether a press counts. Jest's fake clock runs throughout, so waiting happens only where a case
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useState } from 'react';

import { renderWithProviders } from '@/test/render';
import { tapAt } from '@/test/taps';

import { PrimaryButton } from '../PrimaryButton';
import { ShiftingTabBar } from '../ShiftingTabBar';
import { DOUBLE_TAP_MS } from '../doubleTap';
import { noteTap } from '../usePressGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hands out the promise's resolve, so a case decides when the call ends. The Promise constructor
 * runs its callback at once, so resolve is set before it is returned, which is what the `!` tells
 * the type checker.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('PrimaryButton', () => {
  it('runs an asynchronous press once at a time, with its progress circle meanwhile', async () => {
    const call = deferred();
    const onPress = jest.fn(() => call.promise);
    renderWithProviders(<PrimaryButton label="حفظ" onPress={onPress} testID="save" />);
    const button = screen.getByTestId('save');
    // Two taps in one frame: the second comes before the first one's render disables the button.
    act(() => {
      tapAt(button);
      tapAt(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('save-progress')).toBeTruthy();
    expect(button).toBeDisabled();
    // The async act lets the code waiting on the promise, and the render it causes, finish before
    // the button is looked at again.
    await act(async () => call.resolve());
    expect(screen.queryByTestId('save-progress')).toBeNull();
    await act(async () => fireEvent.press(button));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is free again after a press whose call fails, and reports the failure', async () => {
    const failure = new Error('disk full');
    const onPress = jest.fn(() => Promise.reject(failure));
    // The failure is expected here, so console.error is silenced as well as watched.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithProviders(<PrimaryButton label="حفظ" onPress={onPress} testID="save" />);
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    // This press reaches onPress only if the failed one before it has released the button.
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledWith(failure);
    report.mockRestore();
  });

  // Two buttons, as a finger meets them: the list under it shrinks between the taps.
  function TwoButtons({ first, second }: { first: () => void; second: () => void }) {
    return (
      <>
        <PrimaryButton label="مسلم" onPress={first} testID="first" />
        <PrimaryButton label="جاهز" onPress={second} testID="second" />
      </>
    );
  }
  const here = { x: 200, y: 600 };

  // Each row gives the second tap's point, the wait before it in milliseconds and the presses the
  // second button should count. The far point lies 220 below the first tap, well past
  // DOUBLE_TAP_SLOP (40); the last row waits 801 ms, just past the limit of 800.
  it.each([
    ['ignores the second tap of a double tap that lands on another control', here, 0, 0],
    ['takes a tap elsewhere at once', { x: 200, y: 820 }, 0, 1],
    ['takes a tap at the same place once the double tap is over', here, DOUBLE_TAP_MS + 1, 1],
  ])('%s', (_case, point, waited, calls) => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithProviders(<TwoButtons first={first} second={second} />);
    tapAt(screen.getByTestId('first'), here);
    act(() => jest.advanceTimersByTime(waited));
    tapAt(screen.getByTestId('second'), point);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(calls);
  });

  it('takes the second tap of a double tap on itself, and a press from a key after a tap', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderWithProviders(<TwoButtons first={first} second={second} />);
    tapAt(screen.getByTestId('first'), here);
    tapAt(screen.getByTestId('first'), here);
    // Same point and no time between, yet both count, because the control is the same. The handler
    // returns no promise, so no running call holds the second tap back.
    expect(first).toHaveBeenCalledTimes(2);
    // No finger came down for this press: the last tap was the first button's.
    fireEvent.press(screen.getByTestId('second'));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('ShiftingTabBar', () => {
  const tabs = [
    { label: 'الرئيسية', icon: 'home-outline', selectedIcon: 'home', testID: 'tab-home' },
    { label: 'السلة', icon: 'cart-outline', selectedIcon: 'cart', testID: 'tab-cart' },
  ] as const;

  function Shell({ onSelect }: { onSelect: (index: number) => void }) {
    const [shown, setShown] = useState(false);
    return shown ? (
      <ShiftingTabBar
        tabs={tabs}
        selected={0}
        onSelect={onSelect}
        activeColor="green"
        inactiveColor="grey"
      />
    ) : (
      <PrimaryButton label="إنشاء الحساب" onPress={() => setShown(true)} testID="submit" />
    );
  }

  it('ignores the second tap of the double tap that drew it, and takes a first tap at once', () => {
    const onSelect = jest.fn();
    renderWithProviders(<Shell onSelect={onSelect} />);
    const finger = { x: 300, y: 800 };
    tapAt(screen.getByTestId('submit'), finger);
    // The bar has already replaced the button here, or getByTestId would throw.
    tapAt(screen.getByTestId('tab-cart'), finger);
    expect(onSelect).not.toHaveBeenCalled();
    // As when back on the shell from a screen above it: the back arrow's tap was far away.
    noteTap(40, 30);
    // The last tap noted is now 260 across and 770 up from the finger, so this one counts without
    // any wait.
    tapAt(screen.getByTestId('tab-cart'), finger);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
