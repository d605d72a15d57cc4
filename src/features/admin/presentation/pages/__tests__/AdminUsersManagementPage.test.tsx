/*
 * Drives the administrator's user list through the rendered screen: tabs, search, filter, and the
 * status, details and edit dialogs. One client is registered once, next to the three demo
 * accounts, and the demo administrator stays signed in. Stored accounts are shared by all the
 * tests, so a change made in one is still there in the next unless it is undone. Helpers open a
 * tab before reading it, and most tests start by waiting for the loaded total.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UserType } from '@/core/enums/userType';
import { AuthService } from '@/core/services/authService';
import { signInDemo } from '@/test/signIn';
import { ltr } from '@/core/ui/bidi';
import { hideNotice } from '@/core/ui/notices';
import { renderWithProviders } from '@/test/render';
import { resetStoredData } from '@/test/storedData';

import { AdminUsersManagementPage } from '../AdminUsersManagementPage';

// Navigation calls become inert mocks, so a press cannot change the route during a test; canPop
// reports nothing to go back to.
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => false),
  },
}));

type Tab = 'all' | 'active' | 'inactive';

/** Opens the tab, then looks inside its list. */
function list(tab: Tab) {
  // Pressing switches the visible tab as a side effect: after cardIds('inactive') the inactive tab
  // stays open, so a look at another list must go through this helper again.
  fireEvent.press(screen.getAllByTestId(`tab-${tab}`)[0]);
  return within(screen.getByTestId(`users-list-${tab}`));
}

/**
 * Ids come back in display order, 'user-card-1' giving '1'. queryAll returns an empty array where
 * getAll would throw, which lets a test expect [].
 */
const cardIds = (tab: Tab) =>
  list(tab)
    .queryAllByTestId(/^user-card-/)
    .map((card) => card.props.testID.replace('user-card-', ''));

/**
 * Filled in by beforeAll, so it can be read inside a test body but not while the tests are being
 * declared.
 */
let sara = '';

// Runs once on real timers, before beforeEach installs the fake ones. The new client is signed out
// first, so that the page is then used from the administrator's session.
beforeAll(async () => {
  resetStoredData();
  const user = await AuthService.shared.register(
    'sara@example.dz',
    'secret12',
    'سارة منصور',
    '+213 555 901 234',
    UserType.client,
  );
  sara = user!.id;
  await AuthService.shared.logout();
  await signInDemo('admin');
});

// The lists render their rows and the dialogs animate on timers: fake ones keep those updates
// inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  // A notice left by the previous test could otherwise satisfy a search for the same message.
  hideNotice();
});
afterEach(() => jest.useRealTimers());

/**
 * Waits for the total of 4, three demo accounts and the registered one, so callers start with
 * loaded lists. It would time out if a test added or removed an account.
 */
async function render() {
  renderWithProviders(<AdminUsersManagementPage />);
  await screen.findByText('إجمالي المستخدمين: 4');
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('users-search'), text);
}

// Each test leaves the accounts as it found them: the file is kept for the whole file's tests.
describe('AdminUsersManagementPage', () => {
  it('lists the demo accounts and the registered one, with their orders and balances', async () => {
    await render();
    expect(screen.getByText('الفلتر: الكل')).toBeTruthy();
    expect(cardIds('all')).toEqual(['1', '2', '3', sara]);
    expect(cardIds('inactive')).toEqual([]);
    const client = within(list('all').getByTestId('user-card-1'));
    expect(client.getByText('1408.0 دج')).toBeTruthy();
    expect(client.getByText('10')).toBeTruthy();
    const registered = within(list('all').getByTestId(`user-card-${sara}`));
    expect(registered.getByText('0.0 دج')).toBeTruthy();
    // The account id doubles as its creation time in milliseconds. getMonth counts from 0, so
    // January gives 0 + 1, padded to '01'.
    const joined = new Date(Number(sara));
    const day = (value: number) => String(value).padStart(2, '0');
    expect(
      registered.getByText(
        `${joined.getFullYear()}-${day(joined.getMonth() + 1)}-${day(joined.getDate())}`,
      ),
    ).toBeTruthy();
  });

  // The word 'sara' stands in for an id that does not exist yet when this table is built. The rows
  // also fix the matching rules: case is ignored, and spaces in a phone count, so '555 901' finds
  // the client and '555901' does not.
  it.each([
    ['555', ['1', '2', '3', 'sara']],
    ['SARA@', ['sara']],
    ['سارة', ['sara']],
    ['555 901', ['sara']],
    ['555901', []],
  ])('search %p finds %p', async (text, ids) => {
    await render();
    type(text);
    expect(cardIds('all')).toEqual(ids.map((id) => (id === 'sara' ? sara : id)));
    expect(screen.getByText(`إجمالي المستخدمين: ${ids.length}`)).toBeTruthy();
  });

  it('shows the empty text on every tab when nobody matches, and never while the accounts load', async () => {
    // Rendered directly, because the render helper would already have waited past the loading
    // state checked here.
    renderWithProviders(<AdminUsersManagementPage />);
    expect(list('all').getByTestId('users-list-all-loading')).toBeTruthy();
    expect(screen.queryByText('لا توجد مستخدمين')).toBeNull();
    await screen.findByText('إجمالي المستخدمين: 4');
    type('zzz');
    expect(screen.getByText('إجمالي المستخدمين: 0')).toBeTruthy();
    for (const tab of ['all', 'active', 'inactive'] as const)
      expect(list(tab).getByText('لا توجد مستخدمين')).toBeTruthy();
  });

  it('deactivates and activates a user after confirming; the change is kept, cancelling changes nothing', async () => {
    await render();
    fireEvent.press(list('all').getByTestId(`user-toggle-${sara}`));
    fireEvent.press(screen.getByText('إلغاء'));
    expect(cardIds('inactive')).toEqual([]);

    fireEvent.press(list('all').getByTestId(`user-toggle-${sara}`));
    expect(screen.getByText('هل أنت متأكد من تعطيل حساب سارة منصور؟')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('user-status-dialog-confirm')));
    expect(await screen.findByText('تم تعطيل المستخدم بنجاح')).toBeTruthy();
    // The lists update after the confirmation settles; each retry presses the inactive tab again
    // and rereads its cards.
    await waitFor(() => expect(cardIds('inactive')).toEqual([sara]));
    expect(cardIds('active')).toEqual(['1', '2', '3']);
    expect(screen.getByText('إجمالي المستخدمين: 4')).toBeTruthy();

    // Mounting a new page shows that the status came from storage and not from the old page's
    // state. Activating the client again then restores it for later tests.
    screen.unmount();
    await render();
    expect(cardIds('inactive')).toEqual([sara]);
    fireEvent.press(list('all').getByTestId(`user-toggle-${sara}`));
    expect(screen.getByText('هل أنت متأكد من تفعيل حساب سارة منصور؟')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('user-status-dialog-confirm')));
    expect(await screen.findByText('تم تفعيل المستخدم بنجاح')).toBeTruthy();
    await waitFor(() => expect(cardIds('inactive')).toEqual([]));
  });

  it("refuses the administrator's own deactivation, keeping it active", async () => {
    await render();
    // Account 3 is the signed-in administrator. The dialog still opens, and the refusal comes only
    // after confirming.
    fireEvent.press(list('all').getByTestId('user-toggle-3'));
    await act(async () => fireEvent.press(screen.getByTestId('user-status-dialog-confirm')));
    expect(await screen.findByText('لا يمكنك تعطيل حسابك أو حذفه')).toBeTruthy();
    expect(cardIds('inactive')).toEqual([]);
  });

  it('narrows the lists by the chosen filter together with the tabs', async () => {
    await render();
    fireEvent.press(screen.getByTestId('users-filter'));
    fireEvent.press(screen.getByTestId('filter-النشطون'));
    expect(screen.getByText('الفلتر: النشطون')).toBeTruthy();
    // Nobody is inactive at this point, so the active filter keeps all 4, while the inactive tab
    // has nothing left to show.
    expect(screen.getByText('إجمالي المستخدمين: 4')).toBeTruthy();
    expect(list('inactive').getByText('لا توجد مستخدمين')).toBeTruthy();
    type('سارة');
    expect(cardIds('all')).toEqual([sara]);
  });

  it('shows the details of a user', async () => {
    await render();
    fireEvent.press(list('all').getByTestId('user-details-1'));
    const dialog = within(screen.getByTestId('user-details-dialog'));
    for (const text of [
      'الاسم:',
      'أحمد محمد',
      ltr('client@nuvelka.dz'),
      ltr('+213555123456'),
      'نشط',
      '10',
      '1408.0 دج',
    ]) {
      expect(dialog.getByText(text)).toBeTruthy();
    }
  });

  it('edits the name and phone: an empty field says so and saves nothing; a saved edit is kept', async () => {
    await render();
    fireEvent.press(list('all').getByTestId(`user-edit-${sara}`));
    // Two spaces count as empty. The dialog stays open after the refusal, so the same fields are
    // filled in again below.
    fireEvent.changeText(screen.getByTestId('edit-user-name'), '  ');
    fireEvent.press(screen.getByTestId('edit-user-save'));
    expect(screen.getByText('هذا الحقل مطلوب')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('edit-user-name'), 'سارة بن علي');
    fireEvent.changeText(screen.getByTestId('edit-user-phone'), '0666000000');
    await act(async () => fireEvent.press(screen.getByTestId('edit-user-save')));
    expect(await screen.findByText('تم حفظ التغييرات بنجاح')).toBeTruthy();
    await waitFor(() => expect(list('all').getByText('سارة بن علي')).toBeTruthy());
    expect(list('all').getByText(ltr('0666000000'))).toBeTruthy();
  });

  it('refreshes after a second with the same users', async () => {
    await render();
    fireEvent.press(screen.getByTestId('users-refresh'));
    // The async form also lets promises settle while the fake clock moves through the 1000 ms.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(cardIds('all')).toHaveLength(4);
  });
});
