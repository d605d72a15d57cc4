import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { letControlsSettle } from '@/test/settle';

import { PrimaryButton } from '../PrimaryButton';
import { ShiftingTabBar } from '../ShiftingTabBar';
import { SETTLE_MS } from '../usePressGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('save-progress')).toBeTruthy();
    expect(button).toBeDisabled();
    await act(async () => call.resolve());
    expect(screen.queryByTestId('save-progress')).toBeNull();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is free again after a press whose call fails, and reports the failure', async () => {
    const failure = new Error('disk full');
    const onPress = jest.fn(() => Promise.reject(failure));
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithProviders(<PrimaryButton label="حفظ" onPress={onPress} testID="save" />);
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledWith(failure);
    report.mockRestore();
  });

  it.each([
    ['a plain button takes a tap at once', false, true, 0, 1],
    [
      'a settling button drawn by a tap ignores the rest of that double tap',
      true,
      true,
      SETTLE_MS - 1,
      0,
    ],
    ['a settling button takes a tap once that double tap is over', true, true, SETTLE_MS, 1],
    ['a settling button drawn long after the last tap takes a tap at once', true, false, 0, 1],
  ])('%s', (_case, settle, drawnByTap, waited, calls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <PrimaryButton label="التالي" onPress={onPress} settle={settle} testID="next" />,
      { drawnByTap },
    );
    act(() => jest.advanceTimersByTime(waited));
    fireEvent.press(screen.getByTestId('next'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('ShiftingTabBar', () => {
  const tabs = [
    { label: 'الرئيسية', icon: 'home-outline', selectedIcon: 'home', testID: 'tab-home' },
    { label: 'السلة', icon: 'cart-outline', selectedIcon: 'cart', testID: 'tab-cart' },
  ] as const;

  it('ignores the tap that lands on it as it appears, then takes taps', () => {
    const onSelect = jest.fn();
    renderWithProviders(
      <ShiftingTabBar
        tabs={tabs}
        selected={0}
        onSelect={onSelect}
        activeColor="green"
        inactiveColor="grey"
      />,
      { drawnByTap: true },
    );
    fireEvent.press(screen.getByTestId('tab-cart'));
    expect(onSelect).not.toHaveBeenCalled();
    letControlsSettle();
    fireEvent.press(screen.getByTestId('tab-cart'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
