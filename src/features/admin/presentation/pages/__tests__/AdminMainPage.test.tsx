/*
 * Drives the administrator's shell, which shows one tab's screen at a time, and checks tab
 * switching and the order in which a back press is used up. A press first closes whatever is open
 * on the current screen, then returns to the dashboard, and only on the dashboard reaches the
 * app's navigation. Navigation is mocked, so a press that gets that far shows up as a call of pop.
 * The tests wait for stored data after a tab change, because the new screen loads its records
 * then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '@/core/routes/navigation';
import { mockHardwareBack, pressHardwareBack } from '@/test/hardwareBack';
import { renderWithProviders } from '@/test/render';
import { storedDataSettled } from '@/test/storedData';

import { AdminMainPage } from '../AdminMainPage';

// The demo's seeded partners are left out: these tests count the demo and registered accounts.
jest.mock('@/core/services/seededPartners', () => ({
  seededPartners: () => [],
  SEEDED_PARTNER_IDS: new Set(),
}));

// With canPop answering false, the shell behaves as the bottom of the navigation stack.
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => false),
  },
}));

async function renderShell() {
  renderWithProviders(<AdminMainPage />);
  await storedDataSettled();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each tab's screen loads its records as it comes up.
async function tab(key: string) {
  fireEvent.press(screen.getByTestId(`admin-tab-${key}`));
  await storedDataSettled();
}
/**
 * The dashboard leaves the tree when another tab is selected, so its presence tells which tab is
 * open.
 */
const onDashboard = () => screen.queryByTestId('admin-dashboard-page') !== null;

type Measurable = { measureInWindow: jest.Mock };

describe('AdminMainPage', () => {
  it('starts on the dashboard and shows only the selected screen', async () => {
    await renderShell();
    expect(screen.getByTestId('admin-dashboard-page')).toBeTruthy();
    expect(screen.getByTestId('admin-tab-dashboard')).toBeSelected();
    await tab('users');
    expect(screen.queryByTestId('admin-dashboard-page')).toBeNull();
    expect(screen.getByTestId('admin-users-page')).toBeTruthy();
    await tab('restaurants');
    expect(screen.queryByTestId('admin-users-page')).toBeNull();
    expect(screen.getByTestId('admin-tab-restaurants')).toBeSelected();
    expect(screen.getByTestId('admin-tab-users')).not.toBeSelected();
  });

  it('keeps the users screen on a second tap of its item and starts it afresh after leaving', async () => {
    await renderShell();
    await tab('users');
    fireEvent.changeText(screen.getByTestId('users-search'), 'zzz');
    await tab('users');
    // No user matches "zzz", so the total falls to 0. Still seeing 0 after the second tap proves
    // that the search text survived it.
    expect(screen.getByText('إجمالي المستخدمين: 0')).toBeTruthy();
    await tab('reports');
    await tab('users');
    // The full count is back because the visit to the reports tab discarded the users screen
    // together with its search text.
    expect(await screen.findByText('إجمالي المستخدمين: 3')).toBeTruthy();
    expect(
      within(screen.getByTestId('admin-tab-users')).getByText('إدارة المستخدمين'),
    ).toBeTruthy();
    // An item's label is drawn only while that item is selected.
    expect(within(screen.getByTestId('admin-tab-dashboard')).queryByText('لوحة التحكم')).toBeNull();
  });

  describe('back', () => {
    beforeEach(() => {
      // Calls of pop are counted below, so those left from earlier tests must be cleared.
      jest.clearAllMocks();
      mockHardwareBack();
    });

    it('goes from any tab but the first to the first, by the arrow and by Android back', async () => {
      await renderShell();
      await tab('users');
      fireEvent.press(screen.getByTestId('app-bar-back'));
      await storedDataSettled();
      expect(onDashboard()).toBe(true);
      await tab('restaurants');
      // True means that a handler in the app consumed the press.
      expect(pressHardwareBack()).toBe(true);
      await storedDataSettled();
      expect(onDashboard()).toBe(true);
      expect(navigation.pop).not.toHaveBeenCalled();

      // On the first tab the press goes on to the app's own handling.
      pressHardwareBack();
      expect(navigation.pop).toHaveBeenCalledTimes(1);
    });

    it('closes an open drop-down or dialog first, then leaves the tab', async () => {
      await renderShell();
      await tab('reports');
      const dropDown = screen.getByTestId('reports-period');
      // Nothing is laid out under the test renderer, so the drop-down needs a made-up position
      // before it can open its list.
      (dropDown.parent?.instance as Measurable).measureInWindow.mockImplementation((done) =>
        done(16, 64, 250, 44),
      );
      fireEvent.press(dropDown);
      expect(screen.getByTestId('reports-period-0')).toBeTruthy();
      expect(pressHardwareBack()).toBe(true);
      expect(screen.queryByTestId('reports-period-0')).toBeNull();
      // One press closes one layer: the list is gone but the reports tab is still open.
      expect(onDashboard()).toBe(false);

      await tab('users');
      fireEvent.press(screen.getByTestId('users-filter'));
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('filter-dialog')).toBeTruthy();
      expect(pressHardwareBack()).toBe(true);
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByTestId('filter-dialog')).toBeNull();
      expect(onDashboard()).toBe(false);

      // With the dialog closed, the next press is free to leave the tab.
      expect(pressHardwareBack()).toBe(true);
      await storedDataSettled();
      expect(onDashboard()).toBe(true);
    });
  });
});
