import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders } from '@/core/ui/AppProviders';
import { forgetTaps } from '@/core/ui/usePressGuard';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a page inside the app's providers (theme, safe area, notices). Each test runs on a
 * clock of its own, so a tap of an earlier test is forgotten.
 */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  forgetTaps();
  return render(<AppProviders initialMetrics={metrics}>{ui}</AppProviders>, options);
}
