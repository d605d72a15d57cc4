import { useEffect } from 'react';

import { subscribeToFiles } from '@/core/data/dataChanges';
import { showNotice } from '@/core/ui/notices';

import { AuthService } from './authService';
import { ACCOUNT_DISABLED, ACCOUNTS_FILE, accountDisabled, readAccounts } from './keptAccounts';
import { signOutTo } from './signOut';

/** Whether the signed-in account was deactivated (or its restaurant), as the accounts file says now. */
async function sessionDisabled(): Promise<boolean> {
  const user = AuthService.shared.currentUser;
  if (!user) return false;
  const { accounts } = await readAccounts();
  const account = accounts.find((each) => each.user.id === user.id);
  return account !== undefined && accountDisabled(account);
}

/**
 * Ends the session, in this tab and every other, once an administrator deactivates its
 * account: at every change of the accounts file (another tab's too) and when a session is
 * taken up again.
 */
export function EndDisabledSession() {
  useEffect(() => {
    let checking = false;
    const check = async () => {
      if (checking) return;
      checking = true;
      try {
        if (await sessionDisabled()) {
          await signOutTo('/login');
          showNotice(ACCOUNT_DISABLED, 'red');
        }
      } finally {
        checking = false;
      }
    };
    void check();
    const stopFiles = subscribeToFiles([ACCOUNTS_FILE], () => void check());
    const stopSession = AuthService.shared.subscribe(() => void check());
    return () => {
      stopFiles();
      stopSession();
    };
  }, []);
  return null;
}
