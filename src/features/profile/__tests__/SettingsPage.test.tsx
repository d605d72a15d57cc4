/*
 * Drives the settings page through its rows, switches and dialogs, and checks both what the screen
 * shows and what the stored files hold. Only navigation is mocked here; the data and sign-in code
 * the tests call is the app's own. Each test starts from reset data with the demo client, id '1',
 * signed in, and opens the page through renderPage. Saving goes on after a press returns, so a
 * test waits with storedDataSettled or waitFor before it looks into a file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { hideNotice } from '@/core/ui/notices';
import { addToCart } from '@/features/marketplace/data/cart';
import { toggleFavourite } from '@/features/marketplace/data/favourites';
import { saveSettings } from '@/features/marketplace/data/settings';
import { renderWithProviders } from '@/test/render';
import { signInDemo } from '@/test/signIn';
import { resetStoredData, storedDataSettled, storedFiles } from '@/test/storedData';
import { switchState } from '@/test/switches';

import { SettingsPage } from '../presentation/pages/SettingsPage';

// Jest hoists this above the imports, so the page gets the mocked object too; the delete-account
// test reads the calls of `go` to see where the user is sent.
jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

/**
 * getByText matches the whole string, so this has to equal the notice's wording exactly.
 */
const COMING = 'هذه الميزة قيد التطوير وستكون متاحة قريباً';

/**
 * The visible label is part of the test id: checked('language-dialog', 'العربية') looks up
 * 'language-dialog-العربية'. Rewording a choice therefore breaks these lookups.
 */
const checked = (dialogId: string, choice: string) =>
  screen.getByTestId(`${dialogId}-${choice}`).props.accessibilityState.checked as boolean;
/**
 * The key is the setting's field name, so 'sound' finds 'settings-switch-sound'.
 */
const switchValue = (key: string) => switchState(screen.getByTestId(`settings-switch-${key}`)).on;

// The dialogs animate on timers: fake ones keep those updates inside each test.
beforeEach(async () => {
  jest.useFakeTimers();
  // A notice left over from the previous test could satisfy a search for COMING, or break a check
  // that no notice is shown.
  hideNotice();
  resetStoredData();
  await signInDemo('client');
});

// Fake timers would otherwise stay in force after the test that asked for them.
afterEach(() => jest.useRealTimers());

async function renderPage() {
  renderWithProviders(<SettingsPage />);
  // The switch appears some time after the first render; waiting for it lets the tests use the
  // immediate getBy queries from here on.
  await screen.findByTestId('settings-switch-sound');
}

describe('SettingsPage', () => {
  it('shows no currency marked at first; choosing the dinar keeps it, another only says it is coming', async () => {
    await renderPage();
    expect(screen.getByTestId('settings-currency-value')).toHaveTextContent('ريال سعودي');
    fireEvent.press(screen.getByTestId('settings-currency'));
    // The row already shows the riyal, yet neither choice in the dialog is marked: the row's text
    // alone does not count as a choice.
    expect(checked('currency-dialog', 'الدينار الجزائري')).toBe(false);
    expect(checked('currency-dialog', 'دولار أمريكي')).toBe(false);

    fireEvent.press(screen.getByTestId('currency-dialog-دولار أمريكي'));
    expect(screen.getByTestId('settings-currency-value')).toHaveTextContent('ريال سعودي');
    expect(screen.getByText(COMING)).toBeTruthy();
    // Opened again to prove that the refused dollar was not marked behind the notice either.
    fireEvent.press(screen.getByTestId('settings-currency'));
    expect(checked('currency-dialog', 'دولار أمريكي')).toBe(false);

    fireEvent.press(screen.getByTestId('currency-dialog-الدينار الجزائري'));
    expect(screen.getByTestId('settings-currency-value')).toHaveTextContent('الدينار الجزائري');
    // The dinar is accepted, so its save is allowed to finish before the dialog is opened again to
    // look at the mark.
    await storedDataSettled();
    fireEvent.press(screen.getByTestId('settings-currency'));
    expect(checked('currency-dialog', 'الدينار الجزائري')).toBe(true);
    expect(checked('currency-dialog', 'دولار أمريكي')).toBe(false);
  });

  it('marks the current language; English only says it is coming', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(checked('language-dialog', 'العربية')).toBe(true);
    fireEvent.press(screen.getByTestId('language-dialog-English'));
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent('العربية');
    expect(screen.getByText(COMING)).toBeTruthy();
    await storedDataSettled();
    // The file may not exist when nothing was saved, and toContain fails on undefined; the empty
    // string lets that case pass as "English was not kept".
    expect(storedFiles().get('settings.json') ?? '').not.toContain('English');
  });

  it('toggles the notification switches independently and without a notice', async () => {
    await renderPage();
    // The values come in the order of the keys, so the single false is offersAndDiscounts.
    expect(
      ['notificationsEnabled', 'orderUpdates', 'offersAndDiscounts', 'sound', 'vibration'].map(
        switchValue,
      ),
    ).toEqual([true, true, false, true, true]);
    fireEvent(screen.getByTestId('settings-switch-notificationsEnabled'), 'valueChange', false);
    fireEvent(screen.getByTestId('settings-switch-offersAndDiscounts'), 'valueChange', true);
    // orderUpdates stays true although notificationsEnabled went off: the general switch does not
    // pull the others with it.
    expect(
      ['notificationsEnabled', 'orderUpdates', 'offersAndDiscounts', 'sound', 'vibration'].map(
        switchValue,
      ),
    ).toEqual([false, true, true, true, true]);
    expect(screen.queryByText(COMING)).toBeNull();
    await storedDataSettled();
  });

  it('turning dark mode on shows the notice and leaves the light theme on', async () => {
    await renderPage();
    fireEvent(screen.getByTestId('settings-switch-darkMode'), 'valueChange', true);
    // The event carried true, but the switch displays the setting, not the gesture, so it still
    // reads false.
    expect(switchValue('darkMode')).toBe(false);
    expect(screen.getByText(COMING)).toBeTruthy();
    await storedDataSettled();
  });

  it.each([['settings-change-password'], ['settings-privacy']])(
    '%s shows the notice',
    async (id) => {
      await renderPage();
      fireEvent.press(screen.getByTestId(id));
      expect(screen.getByText(COMING)).toBeTruthy();
    },
  );

  it('keeps every choice for the client: a new screen shows them', async () => {
    await renderPage();
    fireEvent(screen.getByTestId('settings-switch-sound'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('settings-currency'));
    fireEvent.press(screen.getByTestId('currency-dialog-الدينار الجزائري'));
    // The first screen goes away next; waiting for the file makes sure the second one has
    // something stored to read.
    await waitFor(() => expect(storedFiles().get('settings.json')).toContain('الدينار الجزائري'));
    screen.unmount();
    await renderPage();
    // renderPage waits only until the switch exists, not until it shows the stored value, hence
    // the second wait.
    await waitFor(() => expect(switchValue('sound')).toBe(false));
    expect(screen.getByTestId('settings-currency-value')).toHaveTextContent('الدينار الجزائري');
  });

  it('shows what the app applies over choices an older version kept', async () => {
    // Written straight to storage for client '1', since the page itself refuses these three
    // values.
    await saveSettings('1', { language: 'English', currency: 'دولار أمريكي', darkMode: true });
    await renderPage();
    await storedDataSettled();
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent('العربية');
    expect(screen.getByTestId('settings-currency-value')).toHaveTextContent('ريال سعودي');
    expect(switchValue('darkMode')).toBe(false);
  });

  it('the delete-account dialog cancels quietly; confirming deletes the account and signs out', async () => {
    await renderPage();
    // Gives the client a settings record under "1"; with the favourite and the cart item below,
    // the deletion then has something to remove from each of the three files checked at the end.
    fireEvent(screen.getByTestId('settings-switch-sound'), 'valueChange', false);
    await waitFor(() => expect(storedFiles().get('settings.json')).toContain('"1"'));
    await act(async () => {
      await toggleFavourite('1', '3');
      await addToCart('1', '3');
    });
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    const dialog = within(screen.getByTestId('delete-account-dialog'));
    expect(dialog.getByText('هل أنت متأكد من حذف حسابك نهائياً؟')).toBeTruthy();
    fireEvent.press(dialog.getByText('إلغاء'));
    expect(screen.queryByText(COMING)).toBeNull();
    expect(AuthService.shared.currentUser?.id).toBe('1');

    fireEvent.press(screen.getByTestId('settings-delete-account'));
    // A wrong password leaves the dialog open and the user signed in: the next attempt types into
    // the same field without pressing the row again.
    fireEvent.changeText(screen.getByTestId('delete-account-dialog-password'), 'Wrong@2024');
    fireEvent.press(screen.getByTestId('delete-account-dialog-confirm'));
    expect(await screen.findByText('كلمة المرور غير صحيحة')).toBeTruthy();
    expect(AuthService.shared.currentUser?.id).toBe('1');

    fireEvent.changeText(screen.getByTestId('delete-account-dialog-password'), 'Client@2024');
    fireEvent.press(screen.getByTestId('delete-account-dialog-confirm'));
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/welcome'));
    expect(AuthService.shared.currentUser).toBeNull();
    // A missing file would fail here too: its `records` would be undefined, which toHaveProperty
    // rejects even after `not`.
    for (const file of ['settings.json', 'favourites.json', 'carts.json'])
      expect(JSON.parse(storedFiles().get(file) ?? '{}').records).not.toHaveProperty('1');
    // The account's own record is not dropped but stays with a removed mark, and signing in again
    // is refused.
    expect(JSON.parse(storedFiles().get('accounts.json') ?? '{}').records['1'].removed).toBe(true);
    await expect(signInDemo('client')).rejects.toThrow('did not sign in');
    expect(screen.getByText('تم حذف حسابك وتسجيل خروجك')).toBeTruthy();

    // Its open orders are cancelled; none is left for a restaurant to prepare.
    type Order = { id: string; client_id?: string; status: string };
    const orders = JSON.parse(storedFiles().get('orders.json')!) as Record<string, Order[]>;
    // An order without a client_id counts as the demo client's.
    const own = (order: Order) => (order.client_id ?? '1') === '1';
    expect(orders.current_orders.filter(own)).toEqual([]);
    const cancelled = orders.past_orders.filter(
      (order) => own(order) && order.status === 'cancelled',
    );
    // Empty current orders alone would also fit orders that had simply vanished; at least one must
    // be found in the past list as cancelled.
    expect(cancelled.length).toBeGreaterThan(0);
  });
});
