/*
 * Signs a demo user in, renders the session watcher and edits the stored accounts beneath it, then
 * looks at whether the session ended. Deactivating the user's own account or restaurant must sign
 * out, redirect and show the reason; another account's change must do none of this.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { changeDocuments } from '@/core/data/documentChange';
import { navigation } from '@/core/routes/navigation';
import { renderWithProviders } from '@/test/render';
import { signInDemo } from '@/test/signIn';
import { resetStoredData, storedDataSettled } from '@/test/storedData';

import { AuthService } from '../authService';
import { EndDisabledSession } from '../EndDisabledSession';
import { changeAccount } from '../keptAccounts';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pushReplace: jest.fn(), pop: jest.fn() },
}));

const deactivate = (id: string, edit: 'account' | 'restaurant') =>
  changeDocuments(async (change) => {
    await changeAccount(change, id, (record) =>
      edit === 'account'
        ? { ...record, isActive: false }
        : { ...record, restaurantStatus: 'inactive' },
    );
  });

// The mocked `go` is shared by the cases, and the last test asserts it was never called, so
// earlier calls must not count.
beforeEach(() => {
  resetStoredData();
  jest.mocked(navigation.go).mockClear();
});
afterEach(() => AuthService.shared.logout());

it.each([
  ['client', '1', 'account'],
  ['partner', '2', 'restaurant'],
] as const)(
  'ends a %s session once its %s is deactivated, with the reason',
  async (kind, id, what) => {
    await signInDemo(kind);
    renderWithProviders(<EndDisabledSession />);
    // The watcher ignores a check requested while one is running, so the check made on mount
    // should finish before the deactivation triggers another.
    await storedDataSettled();
    expect(AuthService.shared.currentUser?.id).toBe(id);

    await deactivate(id, what);
    await waitFor(() => expect(AuthService.shared.currentUser).toBeNull());
    expect(navigation.go).toHaveBeenCalledWith('/login');
    expect(await screen.findByText('هذا الحساب معطل')).toBeTruthy();
  },
);

it('leaves the session alone when another account changes', async () => {
  await signInDemo('client');
  renderWithProviders(<EndDisabledSession />);
  await deactivate('2', 'restaurant');
  // Without this wait the assertions below could pass before the watcher had checked anything.
  await storedDataSettled();
  expect(AuthService.shared.currentUser?.id).toBe('1');
  expect(navigation.go).not.toHaveBeenCalled();
});
