/*
 * Checks the fallback shown when a route throws: its message, its retry button, and a way back
 * that depends on whether a screen lies underneath.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@/core/routes/navigation';
import { renderWithProviders } from '@/test/render';

import { RouteErrorBoundary } from '../RouteErrorBoundary';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), pop: jest.fn(), canPop: jest.fn() },
}));

describe('RouteErrorBoundary', () => {
  // Silences `console.error`, so the errors handed in here do not fill the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('shows an Arabic message with retry and a way back', () => {
    const retry = jest.fn(async () => {});
    renderWithProviders(<RouteErrorBoundary error={new Error('boom')} retry={retry} />);
    expect(screen.getByText('حدث خطأ غير متوقع')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route-error-retry'));
    expect(retry).toHaveBeenCalled();
  });

  // With something to pop, the button pops; otherwise it must go somewhere by `go`, or the user
  // would be stuck. `as const` keeps the move names literal, so they can index `navigation`.
  it.each([
    [true, 'pop'],
    [false, 'go'],
  ] as const)('going back when a screen lies underneath is %s → %s', (canPop, move) => {
    jest.mocked(navigation.canPop).mockReturnValue(canPop);
    renderWithProviders(<RouteErrorBoundary error={new Error('boom')} retry={async () => {}} />);
    fireEvent.press(screen.getByTestId('route-error-back'));
    expect(navigation[move]).toHaveBeenCalled();
  });
});
