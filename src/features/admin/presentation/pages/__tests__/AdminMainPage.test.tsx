import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { letControlsSettle } from '@/test/settle';

import { AdminMainPage } from '../AdminMainPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => false),
  },
}));

// The bottom bar ignores taps for a moment after it is drawn.
function renderShell() {
  renderWithProviders(<AdminMainPage />);
  letControlsSettle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tab = (key: string) => fireEvent.press(screen.getByTestId(`admin-tab-${key}`));

describe('AdminMainPage', () => {
  it('starts on the dashboard and shows only the selected screen', () => {
    renderShell();
    expect(screen.getByTestId('admin-dashboard-page')).toBeTruthy();
    expect(screen.getByTestId('admin-tab-dashboard')).toBeSelected();
    tab('users');
    expect(screen.queryByTestId('admin-dashboard-page')).toBeNull();
    expect(screen.getByTestId('admin-users-page')).toBeTruthy();
    tab('restaurants');
    expect(screen.queryByTestId('admin-users-page')).toBeNull();
    expect(screen.getByTestId('admin-tab-restaurants')).toBeSelected();
    expect(screen.getByTestId('admin-tab-users')).not.toBeSelected();
  });

  it('keeps the users screen on a second tap of its item and starts it afresh after leaving', () => {
    renderShell();
    tab('users');
    fireEvent.changeText(screen.getByTestId('users-search'), 'zzz');
    tab('users');
    expect(screen.getByText('إجمالي المستخدمين: 0')).toBeTruthy();
    tab('reports');
    tab('users');
    expect(screen.getByText('إجمالي المستخدمين: 4')).toBeTruthy();
    expect(
      within(screen.getByTestId('admin-tab-users')).getByText('إدارة المستخدمين'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('admin-tab-dashboard')).queryByText('لوحة التحكم')).toBeNull();
  });
});
