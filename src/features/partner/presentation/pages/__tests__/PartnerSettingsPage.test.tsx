import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { colors } from '@/core/theme/appTheme';
import { hideNotice } from '@/core/ui/notices';
import { renderWithProviders } from '@/test/render';
import { ltr } from '@/core/ui/bidi';
import { switchState } from '@/test/switches';

import { PartnerSettingsPage } from '../PartnerSettingsPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { pop: jest.fn(), push: jest.fn(), go: jest.fn() },
}));

const notice = () => screen.getByTestId('notice');
const DETAIL_SWITCHES = [
  'switch-order-notifications',
  'switch-promotional-notifications',
  'switch-sound',
  'switch-vibration',
];

beforeEach(() => {
  jest.clearAllMocks();
  act(() => hideNotice());
});

// Dialogs and notices animate and close on timers: fake ones keep them inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PartnerSettingsPage', () => {
  it('turning notifications off disables the four detail switches, keeping their values', () => {
    renderWithProviders(<PartnerSettingsPage />);
    fireEvent(screen.getByTestId('switch-sound'), 'valueChange', false);
    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', false);
    for (const id of DETAIL_SWITCHES) {
      expect(switchState(screen.getByTestId(id)).disabled).toBe(true);
      expect(screen.getByTestId(`${id}-title`)).toHaveStyle({ color: colors.textSecondary });
    }
    expect(switchState(screen.getByTestId('switch-order-notifications')).on).toBe(true);
    expect(switchState(screen.getByTestId('switch-promotional-notifications')).on).toBe(false);
    expect(switchState(screen.getByTestId('switch-sound')).on).toBe(false);
    expect(switchState(screen.getByTestId('switch-auto-accept')).disabled).toBe(false);

    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', true);
    for (const id of DETAIL_SWITCHES)
      expect(switchState(screen.getByTestId(id)).disabled).toBe(false);
    expect(switchState(screen.getByTestId('switch-sound')).on).toBe(false);
  });

  it('choosing the dark theme changes only the appearance subtitle, and a new screen starts light', () => {
    const { unmount } = renderWithProviders(<PartnerSettingsPage />);
    fireEvent.press(screen.getByTestId('settings-theme'));
    fireEvent.press(screen.getByTestId('choice-داكن'));
    expect(within(screen.getByTestId('settings-theme')).getByText('داكن')).toBeTruthy();
    expect(within(screen.getByTestId('settings-language')).getByText('العربية')).toBeTruthy();
    unmount();
    renderWithProviders(<PartnerSettingsPage />);
    expect(within(screen.getByTestId('settings-theme')).getByText('فاتح')).toBeTruthy();
  });

  it.each([
    ['settings-pause', 'dialog-pause-confirm', 'تم إيقاف استقبال الطلبات مؤقتاً'],
    ['settings-rating', 'dialog-rate', 'شكراً لك على التقييم!'],
    ['settings-delete', 'dialog-delete-confirm', 'تم إرسال طلب حذف الحساب'],
  ])('%s confirmed shows its notice', (row, confirm, message) => {
    renderWithProviders(<PartnerSettingsPage />);
    fireEvent.press(screen.getByTestId(row));
    fireEvent.press(screen.getByTestId(confirm));
    expect(notice()).toHaveTextContent(message);
  });

  it.each([
    ['settings-security', 'هذه الميزة ستكون متاحة قريباً لإدارة كلمة المرور وإعدادات الأمان.'],
    ['settings-verification', 'تم التحقق من حسابك بنجاح!'],
    ['settings-working-hours', 'يمكنك إدارة أوقات التشغيل من صفحة الملف الشخصي.'],
    ['settings-help', 'مركز المساعدة والأسئلة الشائعة ستكون متاحة قريباً.'],
    ['settings-contact', `📞 ${ltr('+966 11 123 4567')}`],
    ['settings-about', 'تطبيق مبتكر  لاقتناء الوجبات الطازجة المتبقية بأسعار جد منخفضة."'],
  ])('%s opens its dialog', (row, text) => {
    renderWithProviders(<PartnerSettingsPage />);
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByTestId(row));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the profile row does nothing', () => {
    renderWithProviders(<PartnerSettingsPage />);
    fireEvent.press(screen.getByTestId('settings-profile'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  describe('sign-out', () => {
    it('signs out, shows the success notice and goes to the welcome screen', async () => {
      const logout = jest.spyOn(AuthService.shared, 'logout');
      renderWithProviders(<PartnerSettingsPage />);
      fireEvent.press(screen.getByTestId('settings-logout'));
      fireEvent.press(screen.getByTestId('dialog-logout-confirm'));
      await waitFor(() => expect(navigation.go).toHaveBeenCalledWith('/welcome'));
      expect(logout).toHaveBeenCalled();
      expect(notice()).toHaveTextContent('تم تسجيل الخروج بنجاح');
    });

    it('a failed sign-out shows the error notice and stays', async () => {
      jest.spyOn(AuthService.shared, 'logout').mockRejectedValueOnce(new Error('disk'));
      renderWithProviders(<PartnerSettingsPage />);
      fireEvent.press(screen.getByTestId('settings-logout'));
      fireEvent.press(screen.getByTestId('dialog-logout-confirm'));
      await waitFor(() => expect(notice()).toHaveTextContent('حدث خطأ أثناء تسجيل الخروج'));
      expect(navigation.go).not.toHaveBeenCalled();
    });

    it('cancelling the dialog keeps the session', () => {
      const logout = jest.spyOn(AuthService.shared, 'logout');
      renderWithProviders(<PartnerSettingsPage />);
      fireEvent.press(screen.getByTestId('settings-logout'));
      fireEvent.press(screen.getByText('إلغاء'));
      expect(logout).not.toHaveBeenCalled();
    });
  });
});
