/*
 * These tests render the client's profile page and check editing of personal details, a change of
 * the sign-in e-mail, and the settings tab with its menu and sign-out. A save goes from the form's
 * own checks to AuthService, and a new e-mail passes through a password dialog on the way. Results
 * are read both on screen and from AuthService.shared.currentUser, which is shared state, so
 * storage is reset and the demo client signed in again before each test. One test sets a server
 * address and answers fetch itself to check which requests a save sends and in what order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { setServerUrlForTests } from '@/core/sync/serverLocation';
import { sessionToken } from '@/core/sync/sessionToken';
import { renderWithProviders } from '@/test/render';
import { signInDemo } from '@/test/signIn';
import { resetStoredData } from '@/test/storedData';

import { ProfilePage } from '../presentation/pages/ProfilePage';

// Navigation only records its calls here, so a test can check the path asked for without a router.
jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

/**
 * A title can be on screen more than once, so the first match is taken as the tab to press.
 */
const tab = (title: string) => screen.getAllByText(title)[0];
const field = (id: string) => screen.getByTestId(id);

// The tab pages lay out and the dialogs animate on timers: fake ones keep those updates inside
// each test.
beforeEach(async () => {
  // The fake clock is installed before the sign-in, so any timer the sign-in starts is already
  // under the test's control.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Storage is emptied before the sign-in and not after it, so that whatever the sign-in stores is
  // still there when the test begins.
  resetStoredData();
  await signInDemo('client');
});
afterEach(() => jest.useRealTimers());

describe('ProfilePage personal details', () => {
  // Three spaces must count as an empty value. Exactly one message is expected, so the untouched
  // fields must not complain as well.
  it.each(['profile-name', 'profile-email'])('refuses %s of spaces', (testID) => {
    renderWithProviders(<ProfilePage />);
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.changeText(field(testID), '   ');
    // The same button starts editing and saves: its label is تعديل while reading and حفظ while
    // editing. This second press is therefore the save.
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(1);
    expect(screen.queryByText('تم حفظ التغييرات بنجاح')).toBeNull();
  });

  it('shows the signed-in account with the month it joined', () => {
    renderWithProviders(<ProfilePage />);
    expect(field('profile-name').props.value).toBe('أحمد محمد');
    expect(field('profile-email').props.value).toBe('client@nuvelka.dz');
    expect(screen.getByTestId('profile-header-name')).toHaveTextContent('أحمد محمد');
    // The year comes from the account itself, so the check does not depend on when the demo
    // account was created. The month may be any single word, and the anchors allow nothing around
    // the phrase.
    const since = AuthService.shared.currentUser!.createdAt;
    expect(screen.getByTestId('profile-member-since')).toHaveTextContent(
      new RegExp(`^عضو منذ \\S+ ${since.getFullYear()}$`),
    );
  });

  it('edits, refuses an empty phone under that field only, then saves the new name', async () => {
    renderWithProviders(<ProfilePage />);
    expect(field('profile-name').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(screen.getByLabelText('حفظ')).toBeTruthy();
    // A TextInput with no editable prop can be edited, so undefined is as good as true here. Only
    // an explicit false would mean that the field is locked.
    expect(field('profile-name').props.editable).not.toBe(false);

    fireEvent.changeText(field('profile-phone'), '');
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(1);
    expect(screen.getByLabelText('حفظ')).toBeTruthy();
    expect(screen.queryByText('تم حفظ التغييرات بنجاح')).toBeNull();

    // This number has eight digits and gets the "invalid" message, not the "required" one. The ten
    // digits of 0666000000 below are accepted.
    fireEvent.changeText(field('profile-phone'), '0666 00 00');
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(screen.getByText('يرجى إدخال رقم هاتف صحيح')).toBeTruthy();

    fireEvent.changeText(field('profile-phone'), '0666000000');
    fireEvent.changeText(field('profile-name'), 'سارة بن علي');
    fireEvent.press(screen.getByTestId('profile-edit'));
    // A successful save is asynchronous and has to be awaited, while the refusals above show up
    // during the press itself.
    expect(await screen.findByText('تم حفظ التغييرات بنجاح')).toBeTruthy();
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
    expect(screen.getByLabelText('تعديل')).toBeTruthy();
    expect(screen.getByTestId('profile-header-name')).toHaveTextContent('سارة بن علي');
    // The header could be right while the account is not, so the signed-in user is checked too.
    expect(AuthService.shared.currentUser?.name).toBe('سارة بن علي');
    expect(AuthService.shared.currentUser?.phone).toBe('0666000000');
  });

  it("refuses another account's e-mail under the field and keeps editing", async () => {
    renderWithProviders(<ProfilePage />);
    fireEvent.press(screen.getByTestId('profile-edit'));
    // The address is refused as already registered although it is typed in capitals. The form
    // stays in editing mode and the account keeps its old e-mail.
    fireEvent.changeText(field('profile-email'), 'PARTNER@nuvelka.dz');
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(await screen.findByText('هذا البريد الإلكتروني مسجل بالفعل')).toBeTruthy();
    expect(screen.getByLabelText('حفظ')).toBeTruthy();
    expect(AuthService.shared.currentUser?.email).toBe('client@nuvelka.dz');
  });

  it('asks for the password before a new sign-in e-mail, and then signs in with it only', async () => {
    renderWithProviders(<ProfilePage />);
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.changeText(field('profile-email'), 'ahmed@example.dz');
    fireEvent.press(screen.getByTestId('profile-edit'));
    // Saving a changed e-mail opens this dialog instead of finishing at once. Later queries go
    // through it, so they cannot match the page behind.
    const dialog = within(await screen.findByTestId('email-change-dialog'));
    expect(dialog.getByText(/بريد تسجيل الدخول لحسابك/)).toBeTruthy();

    fireEvent.changeText(dialog.getByTestId('email-change-dialog-password'), 'Wrong@2024');
    fireEvent.press(dialog.getByTestId('email-change-dialog-confirm'));
    // A wrong password leaves the dialog open with the message inside it, so the second attempt
    // below types into the same dialog.
    expect(await dialog.findByText('كلمة المرور غير صحيحة')).toBeTruthy();
    expect(AuthService.shared.currentUser?.email).toBe('client@nuvelka.dz');

    fireEvent.changeText(dialog.getByTestId('email-change-dialog-password'), 'Client@2024');
    fireEvent.press(dialog.getByTestId('email-change-dialog-confirm'));
    expect(await screen.findByText('تم حفظ التغييرات بنجاح')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('email-change-dialog')).toBeNull());
    expect(AuthService.shared.currentUser?.email).toBe('ahmed@example.dz');

    // The login is started but not awaited until the fake clock has moved on by 1000 ms. Awaiting
    // it first would hang on any delay inside it, since nothing else moves the clock.
    const signIn = async (email: string) => {
      const attempt = AuthService.shared.login(email, 'Client@2024');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      return attempt;
    };
    // The old address gives null with the right password, while the new one signs in to the same
    // account, id 1. The change replaces the sign-in address and does not add a second one.
    expect(await signIn('client@nuvelka.dz')).toBeNull();
    expect((await signIn('ahmed@example.dz'))?.id).toBe('1');
  });

  it('with a server, sends a new e-mail with the password to its route and the new name as a command', async () => {
    setServerUrlForTests('http://marketplace.test');
    await sessionToken.keep('token-of-this-phone');
    const sent: { path: string; body: unknown }[] = [];
    // Taken before the edit, so the answer below carries the old name. The new name can then reach
    // the account only through the updateProfile command.
    const user = AuthService.shared.currentUser!;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const path = new URL(String(input)).pathname;
      const body = init?.body === undefined ? undefined : JSON.parse(String(init.body));
      // Recorded before the answer is chosen, so a request refused with 401 is in the list too.
      sent.push({ path, body });
      const json = (answer: unknown) => new Response(JSON.stringify(answer), { status: 200 });
      if (path === '/api/accounts/current/email') {
        if (body.password !== 'Client@2024')
          return new Response(JSON.stringify({ error: 'كلمة المرور غير صحيحة' }), { status: 401 });
        return json({
          user: {
            id: user.id,
            name: user.name,
            email: body.email,
            phone: user.phone,
            kind: 'client',
            createdAt: user.createdAt.toISOString(),
            isActive: true,
            additionalData: null,
            updatedAt: '2027-01-02T08:00:00.000Z',
            version: 2,
          },
        });
      }
      // The command's own changes are echoed back as its result, as if the server had applied them
      // unaltered.
      if (path === '/api/commands')
        return json({ status: 'applied', result: body.args.changes, checkpoint: 1 });
      // Every other path, such as /api/changes, gets an empty list of changes, so it brings
      // nothing new into the account.
      return json({ changes: [], checkpoint: 0 });
    });
    try {
      renderWithProviders(<ProfilePage />);
      fireEvent.press(screen.getByTestId('profile-edit'));
      // E-mail and name change in one save, which splits into two requests: the e-mail goes with
      // the password, the name as a command.
      fireEvent.changeText(field('profile-email'), 'ahmed@example.dz');
      fireEvent.changeText(field('profile-name'), 'أحمد بن محمد');
      fireEvent.press(screen.getByTestId('profile-edit'));
      const dialog = within(await screen.findByTestId('email-change-dialog'));
      fireEvent.changeText(dialog.getByTestId('email-change-dialog-password'), 'Wrong@2024');
      fireEvent.press(dialog.getByTestId('email-change-dialog-confirm'));
      expect(await dialog.findByText('كلمة المرور غير صحيحة')).toBeTruthy();

      fireEvent.changeText(dialog.getByTestId('email-change-dialog-password'), 'Client@2024');
      fireEvent.press(dialog.getByTestId('email-change-dialog-confirm'));
      expect(await screen.findByText('تم حفظ التغييرات بنجاح')).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('email-change-dialog')).toBeNull());
      expect(AuthService.shared.currentUser?.email).toBe('ahmed@example.dz');
      expect(AuthService.shared.currentUser?.name).toBe('أحمد بن محمد');
      // Requests to /api/changes are left out, so their number and timing do not matter. The rest
      // must match in order: the refused password, the accepted one, then the command. The command
      // carries the name and the unchanged phone but no e-mail, so the new address travels only
      // with the password.
      expect(sent.filter((call) => call.path !== '/api/changes')).toEqual([
        {
          path: '/api/accounts/current/email',
          body: { email: 'ahmed@example.dz', password: 'Wrong@2024' },
        },
        {
          path: '/api/accounts/current/email',
          body: { email: 'ahmed@example.dz', password: 'Client@2024' },
        },
        {
          path: '/api/commands',
          body: expect.objectContaining({
            name: 'updateProfile',
            args: { changes: { name: 'أحمد بن محمد', phone: user.phone } },
          }),
        },
      ]);
    } finally {
      // The server address, the token and the replaced fetch outlive this test, and the shared
      // afterEach restores only the timers. Undoing them in finally keeps later tests local even
      // when a check above fails.
      setServerUrlForTests(null);
      await sessionToken.forget();
      jest.restoreAllMocks();
    }
  });

  it('keeps editing when switching to the settings tab', () => {
    renderWithProviders(<ProfilePage />);
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.press(tab('الإعدادات'));
    expect(screen.getByLabelText('حفظ')).toBeTruthy();
  });

  it('a save refused on the settings tab brings the details and their message into sight', () => {
    renderWithProviders(<ProfilePage />);
    fireEvent.press(screen.getByTestId('profile-edit'));
    fireEvent.changeText(field('profile-phone'), '');
    fireEvent.press(tab('الإعدادات'));
    // Confirms that the settings tab is in front before the save. Otherwise the details tab being
    // selected afterwards would prove nothing.
    expect(screen.getByTestId('tab-settings')).toBeSelected();
    // The edit button can be reached from both tabs. The refused save must switch back to the
    // details, because the message under the phone field could not be seen from here.
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(screen.getByTestId('tab-info')).toBeSelected();
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(1);
  });
});

describe('ProfilePage settings tab', () => {
  // The key completes the test id, so orders stands for profile-menu-orders, and the second value
  // is the exact path to be pushed.
  it.each([
    ['orders', '/my-orders'],
    ['wallet', '/wallet'],
    ['addresses', '/profile/addresses'],
    ['settings', '/profile/settings'],
  ])('the %s entry pushes %s', (key, path) => {
    renderWithProviders(<ProfilePage />);
    fireEvent.press(tab('الإعدادات'));
    fireEvent.press(screen.getByTestId(`profile-menu-${key}`));
    expect(navigation.push).toHaveBeenCalledWith(path);
  });

  it('cancelling the sign-out dialog keeps the user; confirming signs out and goes to /welcome', async () => {
    const logout = jest.spyOn(AuthService.shared, 'logout');
    renderWithProviders(<ProfilePage />);
    fireEvent.press(tab('الإعدادات'));
    fireEvent.press(screen.getByTestId('profile-logout'));
    // The cancel button is found by its text, so the search is limited to the dialog.
    const dialog = within(screen.getByTestId('logout-dialog'));
    expect(dialog.getByText('هل أنت متأكد من أنك تريد تسجيل الخروج؟')).toBeTruthy();
    fireEvent.press(dialog.getByText('إلغاء'));
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('profile-logout'));
    // The async act lets the promises started by the press settle, so the logout and the
    // navigation after it can be checked without waitFor.
    await act(async () => fireEvent.press(screen.getByTestId('logout-dialog-confirm')));
    // Exactly one call over both rounds: the cancelled dialog added none, and confirming did not
    // sign out twice.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(navigation.go).toHaveBeenCalledWith('/welcome');
  });
});
