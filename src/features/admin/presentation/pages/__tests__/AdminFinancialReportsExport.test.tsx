import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { storedDataSettled } from '@/test/storedData';

import { AdminFinancialReportsPage } from '../AdminFinancialReportsPage';

jest.mock('@/core/routes/navigation', () => ({ navigation: { pop: jest.fn() } }));

// Kept apart from the date picker's tests: once the picker has been shown, the renderer's
// clean-up of a later dialog never ends under jest.
describe('AdminFinancialReportsPage export', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('announces export in a dialog that "موافق" closes', async () => {
    renderWithProviders(<AdminFinancialReportsPage />);
    // The pages out of sight come up after the first frame, then load.
    act(() => jest.runOnlyPendingTimers());
    await storedDataSettled();
    fireEvent.press(screen.getByTestId('reports-export'));
    expect(screen.getByText('تصدير التقرير')).toBeTruthy();
    expect(screen.getByText('سيتم تصدير التقرير قريباً')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reports-export-ok'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('سيتم تصدير التقرير قريباً')).toBeNull();
    expect(screen.getByTestId('reports-period-text')).toHaveTextContent('هذا الشهر');
  });
});
