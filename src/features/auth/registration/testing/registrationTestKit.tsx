import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthService } from '@/core/services/authService';
import { renderWithProviders } from '@/test/render';

/** Renders a page; icons load their font in a promise, which settles inside act. */
export async function renderPage(page: ReactElement) {
  renderWithProviders(page);
  await act(async () => {});
}

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
export const next = () => fireEvent.press(screen.getByTestId('registration-next'));
export const stepLine = () => screen.getByTestId('registration-step-line');

/** Opens a drop-down and picks an entry; the menu opens and closes in promise callbacks. */
export async function choose(testID: string, option: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => fireEvent.press(screen.getByText(option)));
}

/**
 * Every test starts signed out with fresh mocks, on fake timers: the pages slide, notices
 * and progress circles animate on timers, and fake ones keep that inside the test.
 */
export function startEachTestSignedOut() {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    jest.restoreAllMocks();
    await AuthService.shared.logout();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
