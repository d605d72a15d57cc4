import { fireEvent, screen, within } from '@testing-library/react-native';

import { hideNotice } from '@/core/ui/notices';
import { renderWithProviders } from '@/test/render';
import { switchState } from '@/test/switches';

import { SettingsPage } from '../presentation/pages/SettingsPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

const COMING = 'هذه الميزة قيد التطوير وستكون متاحة قريباً';

const checked = (dialogId: string, choice: string) =>
  screen.getByTestId(`${dialogId}-${choice}`).props.accessibilityState.checked as boolean;
const switchValue = (key: string) => switchState(screen.getByTestId(`settings-switch-${key}`)).on;

// Dialogs and notices animate and close on timers: fake ones keep them inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  hideNotice();
});
afterEach(() => jest.useRealTimers());

describe('SettingsPage', () => {
  it('shows no currency marked at first; after choosing "دولار أمريكي" the row and the dialog show it', () => {
    renderWithProviders(<SettingsPage />);
    expect(screen.getByTestId('settings-currency-value')).toHaveTextContent('ريال سعودي');
    fireEvent.press(screen.getByTestId('settings-currency'));
    expect(checked('currency-dialog', 'الدينار الجزائري')).toBe(false);
    expect(checked('currency-dialog', 'دولار أمريكي')).toBe(false);

    fireEvent.press(screen.getByTestId('currency-dialog-دولار أمريكي'));
    expect(screen.getByTestId('settings-currency-value')).toHaveTextContent('دولار أمريكي');
    expect(screen.getByText(COMING)).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-currency'));
    expect(checked('currency-dialog', 'دولار أمريكي')).toBe(true);
    expect(checked('currency-dialog', 'الدينار الجزائري')).toBe(false);
  });

  it('marks the current language and changes only the shown value', () => {
    renderWithProviders(<SettingsPage />);
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(checked('language-dialog', 'العربية')).toBe(true);
    fireEvent.press(screen.getByTestId('language-dialog-English'));
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent('English');
    expect(screen.getByText(COMING)).toBeTruthy();
  });

  it('toggles the notification switches independently and without a notice', () => {
    renderWithProviders(<SettingsPage />);
    expect(
      ['notificationsEnabled', 'orderUpdates', 'offersAndDiscounts', 'sound', 'vibration'].map(
        switchValue,
      ),
    ).toEqual([true, true, false, true, true]);
    fireEvent(screen.getByTestId('settings-switch-notificationsEnabled'), 'valueChange', false);
    fireEvent(screen.getByTestId('settings-switch-offersAndDiscounts'), 'valueChange', true);
    expect(
      ['notificationsEnabled', 'orderUpdates', 'offersAndDiscounts', 'sound', 'vibration'].map(
        switchValue,
      ),
    ).toEqual([false, true, true, true, true]);
    expect(screen.queryByText(COMING)).toBeNull();
  });

  it('turning dark mode on keeps the switch on and shows the notice', () => {
    renderWithProviders(<SettingsPage />);
    fireEvent(screen.getByTestId('settings-switch-darkMode'), 'valueChange', true);
    expect(switchValue('darkMode')).toBe(true);
    expect(screen.getByText(COMING)).toBeTruthy();
  });

  it.each([['settings-change-password'], ['settings-privacy']])('%s shows the notice', (id) => {
    renderWithProviders(<SettingsPage />);
    fireEvent.press(screen.getByTestId(id));
    expect(screen.getByText(COMING)).toBeTruthy();
  });

  it('the delete-account dialog cancels quietly and confirms with the notice only', () => {
    renderWithProviders(<SettingsPage />);
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    const dialog = within(screen.getByTestId('delete-account-dialog'));
    expect(dialog.getByText('هل أنت متأكد من حذف حسابك نهائياً؟')).toBeTruthy();
    fireEvent.press(dialog.getByText('إلغاء'));
    expect(screen.queryByText(COMING)).toBeNull();

    fireEvent.press(screen.getByTestId('settings-delete-account'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(screen.getByText(COMING)).toBeTruthy();
  });
});
