import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders } from '@/core/ui/AppProviders';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a page inside the app's providers (theme, safe area, notices). */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(<AppProviders initialMetrics={metrics}>{ui}</AppProviders>, options);
}
