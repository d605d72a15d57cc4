/*
 * These tests render the partner settings page for a signed-in demo partner and drive it by test
 * id through its switches, choices, rows and dialogs. What the page keeps is checked twice: on
 * screen, and in settings.json inside the in-memory file map from storedFiles. Each test starts
 * from emptied storage, a fresh sign-in and no notice, so a test that needs a prepared file must
 * write it before openPage. Navigation is mocked and only records calls, while AuthService stays
 * real except where a test makes logout fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { colors } from '@/core/theme/appTheme';
import { hideNotice } from '@/core/ui/notices';
import { renderWithProviders } from '@/test/render';
import { demoPartner, signedInAs } from '@/test/session';
import { resetStoredData, storedFiles } from '@/test/storedData';
import { switchState } from '@/test/switches';

import { PartnerSettingsPage } from '../PartnerSettingsPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { pop: jest.fn(), push: jest.fn(), go: jest.fn() },
}));

const notice = () => screen.getByTestId('notice');
/**
 * The switches that follow the master switch-notifications. switch-auto-accept is left out because
 * it must stay usable when notifications are off.
 */
const DETAIL_SWITCHES = [
  'switch-order-notifications',
  'switch-promotional-notifications',
  'switch-sound',
  'switch-vibration',
];

beforeEach(() => {
  // Drops the calls recorded on the navigation mock, which is shared by all the tests here.
  // Without it the "not called" checks could see an earlier test's navigation.
  jest.clearAllMocks();
  resetStoredData();
  signedInAs(demoPartner);
  act(() => hideNotice());
});
afterEach(() => jest.restoreAllMocks());

async function openPage() {
  const view = renderWithProviders(<PartnerSettingsPage />);
  // Waiting for the master switch lets the tests use getBy queries straight after openPage, with
  // no wait of their own.
  await screen.findByTestId('switch-notifications');
  return view;
}
/**
 * Reads the values stored for rest_001, the signed-in partner's restaurant. It throws while
 * settings.json does not exist, so call it only after a change has been saved.
 */
const kept = () => JSON.parse(storedFiles().get('settings.json')!).records.rest_001.values;
const isOn = (id: string) => switchState(screen.getByTestId(id)).on;

// Dialogs and notices animate and close on timers: fake ones keep them inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PartnerSettingsPage', () => {
  it('turning notifications off disables the four detail switches, keeping their values', async () => {
    await openPage();
    // Sound gets a chosen value before the master switch moves. It must still be off after
    // notifications go off and on again, which a reset of the detail switches would not guarantee.
    fireEvent(screen.getByTestId('switch-sound'), 'valueChange', false);
    await waitFor(() => expect(isOn('switch-sound')).toBe(false));
    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', false);
    await waitFor(() => expect(isOn('switch-notifications')).toBe(false));
    for (const id of DETAIL_SWITCHES) {
      expect(switchState(screen.getByTestId(id)).disabled).toBe(true);
      expect(screen.getByTestId(`${id}-title`)).toHaveStyle({ color: colors.textSecondary });
    }
    expect(switchState(screen.getByTestId('switch-order-notifications')).on).toBe(true);
    expect(switchState(screen.getByTestId('switch-promotional-notifications')).on).toBe(false);
    expect(switchState(screen.getByTestId('switch-sound')).on).toBe(false);
    // Automatic acceptance is no notification setting, so the master switch must not disable it.
    expect(switchState(screen.getByTestId('switch-auto-accept')).disabled).toBe(false);

    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', true);
    await waitFor(() => expect(isOn('switch-notifications')).toBe(true));
    for (const id of DETAIL_SWITCHES)
      expect(switchState(screen.getByTestId(id)).disabled).toBe(false);
    expect(switchState(screen.getByTestId('switch-sound')).on).toBe(false);
  });

  it('keeps every switch and choice under the restaurant: a new screen shows them again', async () => {
    const { unmount } = await openPage();
    fireEvent(screen.getByTestId('switch-auto-accept'), 'valueChange', true);
    fireEvent(screen.getByTestId('switch-promotional-notifications'), 'valueChange', true);
    await waitFor(() => expect(isOn('switch-auto-accept')).toBe(true));
    fireEvent.press(screen.getByTestId('settings-theme'));
    fireEvent.press(screen.getByTestId('choice-داكن'));
    // The search is limited to the theme row, so the same word in the list of choices cannot
    // satisfy it.
    await waitFor(() =>
      expect(within(screen.getByTestId('settings-theme')).getByText('داكن')).toBeTruthy(),
    );
    // No language was chosen, so this is the default. It is absent from the stored values compared
    // below, because only the settings that were changed are written.
    expect(within(screen.getByTestId('settings-language')).getByText('العربية')).toBeTruthy();
    // New orders read the automatic acceptance under this key.
    expect(kept()).toEqual({
      autoAcceptOrders: true,
      promotionalNotifications: true,
      theme: 'داكن',
    });

    unmount();
    await openPage();
    expect(isOn('switch-auto-accept')).toBe(true);
    expect(isOn('switch-promotional-notifications')).toBe(true);
    expect(within(screen.getByTestId('settings-theme')).getByText('داكن')).toBeTruthy();
  });

  it("another partner's choices are its own", async () => {
    // The file holds a record for rest_009 only. The signed-in partner is rest_001, so the page
    // must show the default, off, and not the other restaurant's true.
    storedFiles().set(
      'settings.json',
      JSON.stringify({
        version: 1,
        records: { rest_009: { values: { autoAcceptOrders: true }, updatedAt: 'x' } },
      }),
    );
    await openPage();
    expect(isOn('switch-auto-accept')).toBe(false);
  });

  it('an unreadable settings file: an amber notice and the defaults', async () => {
    // The text is not valid JSON, so parsing fails. The page must still open and show its
    // defaults, with the failure told in a notice.
    storedFiles().set('settings.json', '{ broken');
    await openPage();
    await waitFor(() => expect(notice()).toHaveTextContent('تعذرت قراءة الإعدادات المحفوظة'));
    expect(notice()).toHaveStyle({ backgroundColor: colors.warning });
    expect(isOn('switch-notifications')).toBe(true);
    expect(isOn('switch-auto-accept')).toBe(false);
  });

  // Each case gives the row to press, the confirm button of its dialog and the notice expected.
  // The notice is checked without waiting, so it must appear during the confirming press.
  it.each([
    ['settings-pause', 'dialog-pause-confirm', 'تم إيقاف استقبال الطلبات مؤقتاً'],
    ['settings-rating', 'dialog-rate', 'شكراً لك على التقييم!'],
    ['settings-delete', 'dialog-delete-confirm', 'تم إرسال طلب حذف الحساب'],
  ])('%s confirmed shows its notice', async (row, confirm, message) => {
    await openPage();
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(screen.getByTestId(confirm));
    expect(notice()).toHaveTextContent(message);
  });

  it.each([
    ['settings-security', 'هذه الميزة ستكون متاحة قريباً لإدارة كلمة المرور وإعدادات الأمان.'],
    ['settings-verification', 'تم التحقق من حسابك بنجاح!'],
    ['settings-working-hours', 'يمكنك إدارة أوقات التشغيل من صفحة الملف الشخصي.'],
    ['settings-help', 'مركز المساعدة والأسئلة الشائعة ستكون متاحة قريباً.'],
    ['settings-contact', `📞 \u2066+966 11 123 4567\u2069`],
    ['settings-about', 'تطبيق مبتكر  لاقتناء الوجبات الطازجة المتبقية بأسعار جد منخفضة."'],
  ])('%s opens its dialog', async (row, text) => {
    await openPage();
    // The text must be absent first, otherwise finding it later would not prove that the press
    // opened the dialog.
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByTestId(row));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the profile row does nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('settings-profile'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  describe('sign-out', () => {
    it('signs out, shows the success notice and goes to the welcome screen', async () => {
      // A spy with no replacement still runs the real logout, so this covers the whole path from
      // the confirm button to the navigation.
      const logout = jest.spyOn(AuthService.shared, 'logout');
      await openPage();
      fireEvent.press(screen.getByTestId('settings-logout'));
      fireEvent.press(screen.getByTestId('dialog-logout-confirm'));
      await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/welcome'));
      expect(logout).toHaveBeenCalled();
      expect(notice()).toHaveTextContent('تم تسجيل الخروج بنجاح');
    });

    it('a failed sign-out shows the error notice and stays', async () => {
      // Only the next call is rejected.
      jest.spyOn(AuthService.shared, 'logout').mockRejectedValueOnce(new Error('disk'));
      await openPage();
      fireEvent.press(screen.getByTestId('settings-logout'));
      fireEvent.press(screen.getByTestId('dialog-logout-confirm'));
      // The error notice is awaited first: by then the failure has been handled, so the check that
      // no navigation happened is not made too early.
      await waitFor(() => expect(notice()).toHaveTextContent('حدث خطأ أثناء تسجيل الخروج'));
      expect(navigation.go).not.toHaveBeenCalled();
    });

    it('cancelling the dialog keeps the session', async () => {
      const logout = jest.spyOn(AuthService.shared, 'logout');
      await openPage();
      fireEvent.press(screen.getByTestId('settings-logout'));
      fireEvent.press(screen.getByText('إلغاء'));
      expect(logout).not.toHaveBeenCalled();
    });
  });
});
