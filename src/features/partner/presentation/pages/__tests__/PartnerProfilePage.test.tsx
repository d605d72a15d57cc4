import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { hideNotice } from '@/core/ui/notices';
import { renderWithProviders } from '@/test/render';
import { signInDemo } from '@/test/signIn';
import { resetStoredData } from '@/test/storedData';

import { PartnerProfilePage } from '../PartnerProfilePage';

// Jest hoists this call above the imports, so the page already receives the stubs when it loads
// the navigation module.
jest.mock('@/core/routes/navigation', () => ({
  navigation: { pop: jest.fn(), push: jest.fn(), go: jest.fn() },
}));

// The picker shows where it starts and picks 10:30 when confirmed.
jest.mock('@/core/ui/pickers', () => {
  // A hoisted factory may not use the file's imports, so React Native is fetched inside it.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PICKER_LOCALE: 'ar',
    // Renders nothing while not visible, so a missing picker-start means the picker is closed.
    TimePickerModal: ({
      visible,
      hours,
      minutes,
      onConfirm,
      onDismiss,
    }: {
      visible: boolean;
      hours: number;
      minutes: number;
      onConfirm: (t: { hours: number; minutes: number }) => void;
      onDismiss: () => void;
    }) =>
      visible ? (
        <>
          <Text testID="picker-start">{`${hours}:${minutes}`}</Text>
          <Pressable
            testID="picker-confirm"
            onPress={() => onConfirm({ hours: 10, minutes: 30 })}
          />
          <Pressable testID="picker-dismiss" onPress={onDismiss} />
        </>
      ) : null,
  };
});

const headerName = () => screen.getByTestId('profile-header-name');
/**
 * Several days show the same times, so a search has to stay within one day's row.
 */
const row = (day: string) => within(screen.getByTestId(`hours-${day}`));

// Storage is reset before the sign-in, so that each test signs in on a clean store and sees no
// profile saved by an earlier one.
beforeEach(async () => {
  act(() => hideNotice());
  resetStoredData();
  await signInDemo('partner');
});

async function renderPage() {
  renderWithProviders(<PartnerProfilePage />);
  await screen.findByTestId('profile-header-name');
}

describe('PartnerProfilePage', () => {
  it('shows the sample profile read-only, with Friday closed', async () => {
    await renderPage();
    expect(headerName()).toHaveTextContent('مطعم الذوق الأصيل');
    expect(screen.getByTestId('profile-restaurantName').props.editable).toBe(false);
    // The anchored pattern matches the opening and the closing time; a count of two means both are
    // shown as whole texts.
    expect(row('السبت').getAllByText(/^(09:00|22:00)$/)).toHaveLength(2);
    expect(row('الجمعة').getByText('مغلق')).toBeTruthy();
    expect(screen.queryByTestId('hours-السبت-switch')).toBeNull();
    expect(screen.queryByTestId('profile-save')).toBeNull();
  });

  it('closing the edit mode puts the sample texts back, also in the header, but keeps changed hours', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('profile-edit-toggle'));
    fireEvent.changeText(screen.getByTestId('profile-restaurantName'), 'مطعم جديد');
    // The header follows the saved name, not the text being typed.
    expect(headerName()).toHaveTextContent('مطعم الذوق الأصيل');
    fireEvent(screen.getByTestId('hours-السبت-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('hours-الجمعة-switch'), 'valueChange', true);
    expect(row('السبت').getByText('مغلق')).toBeTruthy();
    // Friday was closed, yet switching it on gives it a full range at once, 09:00 to 22:00.
    expect(row('الجمعة').getByText('09:00')).toBeTruthy();
    expect(row('الجمعة').getByText('22:00')).toBeTruthy();
    // The same toggle that opened the edit mode closes it without saving: texts fall back, hours
    // stay as switched.
    fireEvent.press(screen.getByTestId('profile-edit-toggle'));
    expect(screen.getByTestId('profile-restaurantName').props.value).toBe('مطعم الذوق الأصيل');
    expect(headerName()).toHaveTextContent('مطعم الذوق الأصيل');
    expect(row('السبت').getByText('مغلق')).toBeTruthy();
    expect(row('الجمعة').getByText('09:00')).toBeTruthy();
  });

  it('picks a time starting from the current one; dismissing changes nothing', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('profile-edit-toggle'));
    fireEvent.press(screen.getByTestId('hours-الأحد-to'));
    expect(screen.getByTestId('picker-start')).toHaveTextContent('22:0');
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(row('الأحد').getByText('10:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hours-الأحد-from'));
    fireEvent.press(screen.getByTestId('picker-dismiss'));
    expect(row('الأحد').getByText('09:00')).toBeTruthy();
  });

  it('time buttons do nothing outside edit mode', async () => {
    await renderPage();
    // The button exists in read-only mode too, since getByTestId would throw otherwise; its press
    // just has no effect.
    fireEvent.press(screen.getByTestId('hours-الأحد-from'));
    expect(screen.queryByTestId('picker-start')).toBeNull();
  });

  // Each case spoils one field and leaves the others at their sample values, so the message can
  // come from that field alone. Spaces count as empty, and the email and the phone have one
  // message for a missing value and another for a malformed one.
  it.each([
    ['profile-email', 'owner.example.dz', 'يرجى إدخال بريد إلكتروني صحيح'],
    ['profile-email', '@', 'يرجى إدخال بريد إلكتروني صحيح'],
    ['profile-ownerName', '   ', 'يرجى إدخال اسم المالك'],
    ['profile-email', '', 'يرجى إدخال البريد الإلكتروني'],
    ['profile-restaurantName', '', 'يرجى إدخال اسم المطعم'],
    ['profile-description', '', 'يرجى إدخال وصف المطعم'],
    ['profile-phone', '', 'يرجى إدخال رقم الهاتف'],
    ['profile-phone', '0555 12 34', 'يرجى إدخال رقم هاتف صحيح'],
  ])('%s = "%s" blocks the save with its message', async (field, value, message) => {
    await renderPage();
    fireEvent.press(screen.getByTestId('profile-edit-toggle'));
    fireEvent.changeText(screen.getByTestId(field), value);
    // A refused save ends in a promise too: the button is free again once it settles.
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('profile-saving')).toBeNull();
  });

  describe('saving', () => {
    // Outer hooks run before inner ones, so the sign-in has finished on real timers by the time
    // the clock is replaced.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows progress for a second, then the new name in the header and the notice; the edit is kept', async () => {
      await renderPage();
      fireEvent.press(screen.getByTestId('profile-edit-toggle'));
      fireEvent.changeText(screen.getByTestId('profile-restaurantName'), 'مطعم النخيل');
      fireEvent.press(screen.getByTestId('profile-save'));
      expect(screen.getByTestId('profile-saving')).toBeTruthy();
      await act(async () => {
        // The async variant also runs promise callbacks between timers, which lets the steps after
        // the delay finish inside act.
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(headerName()).toHaveTextContent('مطعم النخيل');
      expect(screen.getByTestId('profile-restaurantName').props.editable).toBe(false);
      expect(screen.getByTestId('notice')).toHaveTextContent('تم حفظ التغييرات بنجاح');

      // A new mount starts without the old component state, so the name it shows must have been
      // kept outside the page.
      screen.unmount();
      await renderPage();
      expect(headerName()).toHaveTextContent('مطعم النخيل');
      expect(screen.getByTestId('profile-restaurantName').props.value).toBe('مطعم النخيل');
    });
  });
});
