/*
 * Drives the one shared `AuthService` against emptied storage, comparing what it returns, the user
 * it holds in memory and what it wrote to storage. The first group covers sign-in, sign-out and
 * registration; the second covers accounts kept in the accounts file and their deactivation. Local
 * sign-in starts with a one-second delay, so under fake timers each login needs the clock moved
 * forward before its result can be awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserType } from '@/core/enums/userType';

import { resetStoredData, storedFiles } from '@/test/storedData';

import { AccountDisabled, AuthService } from '../authService';
import * as credential from '../credential';
import { EmailTaken } from '../keptAccounts';
import { setAccountActive } from '@/features/admin/data/accountDecisions';
import { signInDemo } from '@/test/signIn';

const auth = AuthService.shared;

/**
 * The login is started but not awaited at first: its `delay(1000)` ends only when the fake clock
 * moves, so awaiting it straight away would hang. Credential checking may continue after the
 * delay, which is why the result is still awaited at the end.
 */
async function loginAfterWait(email: string, password: string) {
  const result = auth.login(email, password);
  await jest.advanceTimersByTimeAsync(1000);
  return result;
}

// Storage is emptied first, then `logout` drops the user that the shared instance may still hold
// from the previous test. Since `logout` also writes the flag, each test starts with
// `is_logged_in` stored as false rather than absent.
beforeEach(async () => {
  jest.useFakeTimers();
  resetStoredData();
  await AsyncStorage.clear();
  await auth.logout();
});

afterEach(() => jest.useRealTimers());

describe('AuthService', () => {
  it('is one instance', () => {
    expect(AuthService.shared).toBe(auth);
  });

  it('signs the demo partner in and writes the session', async () => {
    const user = await loginAfterWait('partner@nuvelka.dz', 'Partner@2024');
    expect(user?.userType).toBe(UserType.partner);
    expect(auth.getUserHomeRoute()).toBe('/partner');
    expect(await AsyncStorage.getItem('is_logged_in')).toBe('true');
    const stored = JSON.parse((await AsyncStorage.getItem('current_user')) ?? '{}');
    expect(stored.userType).toBe('partner');
    expect(stored.additionalData.restaurantId).toBe('rest_001');
  });

  it('stores the demo client compactly with null additional data', async () => {
    await loginAfterWait('client@nuvelka.dz', 'Client@2024');
    const raw = (await AsyncStorage.getItem('current_user')) ?? '';
    // Pretty-printed JSON would contain a line break or a space after a key's colon: `"id": "1"`
    // matches the pattern, `"id":"1"` does not.
    expect(raw).not.toMatch(/\n|": /);
    expect(JSON.parse(raw).additionalData).toBeNull();
    expect(auth.getUserHomeRoute()).toBe('/home');
  });

  // The letter-case row holds because the lookup that ignores case skips demo accounts; a demo
  // e-mail has to match exactly.
  it.each([
    ['a wrong password', 'admin@nuvelka.dz', 'Admin@2025'],
    ['an e-mail in other letter case', 'Admin@nuvelka.dz', 'Admin@2024'],
    ['an unknown e-mail', 'nobody@nuvelka.dz', 'Admin@2024'],
  ])('refuses %s after the wait and changes nothing', async (_case, email, password) => {
    // An admin is signed in first so that a refusal has something to disturb: a failed login must
    // leave this session in place, not clear it.
    await loginAfterWait('admin@nuvelka.dz', 'Admin@2024');
    const settled = jest.fn();
    const pending = auth.login(email, password).then(settled);
    // At 999 ms nothing may have settled, and the next millisecond completes the delay. The delay
    // comes before every check, so an unknown e-mail waits as long as a wrong password.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toHaveBeenCalledWith(null);
    expect(auth.currentUser?.userType).toBe(UserType.admin);
  });

  it.each([
    ['refuses a password of 5 characters', 'Abc@1', null],
    ['takes a password of 6 characters', 'Abc@12', UserType.client],
  ])('even where the credential matches, %s', async (_case, password, signedIn) => {
    // Any credential matches here, so only the length rule can refuse.
    const verify = jest.spyOn(credential, 'verifySecret').mockResolvedValue(true);
    const user = await loginAfterWait('client@nuvelka.dz', password);
    expect(user?.userType ?? null).toBe(signedIn);
    expect(auth.currentUser?.userType ?? null).toBe(signedIn);
    verify.mockRestore();
  });

  // The abort falls halfway through the delay. `login` looks at the signal once, after the
  // credentials were checked and before the session is saved, so even a correct password yields
  // null and writes nothing.
  it('signs nobody in when the attempt is abandoned during the wait', async () => {
    const attempt = new AbortController();
    const result = auth.login('partner@nuvelka.dz', 'Partner@2024', attempt.signal);
    await jest.advanceTimersByTimeAsync(500);
    attempt.abort();
    await jest.advanceTimersByTimeAsync(500);
    await expect(result).resolves.toBeNull();
    expect(auth.currentUser).toBeNull();
    expect(await AsyncStorage.getItem('current_user')).toBeNull();
  });

  it('signs out: session removed, flag false, home is the welcome screen', async () => {
    await loginAfterWait('client@nuvelka.dz', 'Client@2024');
    await auth.logout();
    expect(await AsyncStorage.getItem('current_user')).toBeNull();
    expect(await AsyncStorage.getItem('is_logged_in')).toBe('false');
    expect(auth.currentUser).toBeNull();
    expect(auth.getUserHomeRoute()).toBe('/welcome');
  });

  it('registers a user with the time as id and signs it in', async () => {
    // The id is the clock's milliseconds as text, so fixing the system time makes it predictable.
    // Registration has no delay, hence no clock advance here.
    jest.setSystemTime(new Date(1700000000123));
    const user = await auth.register('n@x.dz', 'secret1', 'نور', '0555', UserType.client, {
      city: 'جدة',
    });
    expect(user?.id).toBe('1700000000123');
    expect(auth.currentUser).toBe(user);
    expect(user?.additionalData).toEqual({ city: 'جدة' });
  });

  // A `restaurantId` that is already a string is kept; otherwise one is built from the new user's
  // id, as `rest_` plus 1700000000123.
  it.each([
    ['a restaurant of its own', { businessName: 'مخبز الأمل' }, 'rest_1700000000123'],
    ['the restaurant it names', { restaurantId: 'rest_777' }, 'rest_777'],
    ['a restaurant without any additional data', undefined, 'rest_1700000000123'],
  ])('gives a new partner %s', async (_case, additionalData, restaurantId) => {
    jest.setSystemTime(new Date(1700000000123));
    const user = await auth.register(
      'a@b.dz',
      'secret1',
      'أمل',
      '0555',
      UserType.partner,
      additionalData,
    );
    expect(user?.restaurantId).toBe(restaurantId);
    // Spreading undefined adds nothing, so the row without additional data expects an object
    // holding only `restaurantId`.
    expect(user?.additionalData).toEqual({ ...additionalData, restaurantId });
    const stored = JSON.parse((await AsyncStorage.getItem('current_user')) ?? '{}');
    expect(stored.additionalData.restaurantId).toBe(restaurantId);
  });

  it('wraps a preferences failure and keeps the current user', async () => {
    // Only the first `setItem` call fails. The session is saved before the user is set in memory,
    // so the failure leaves `currentUser` at the null it had after the setup.
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(auth.register('n@x.dz', 'p', 'n', '0', UserType.client)).rejects.toThrow(
      'Registration failed: Exception: disk full',
    );
    expect(auth.currentUser).toBeNull();
    spy.mockRestore();
  });
});

describe('kept accounts', () => {
  // The mixed-case e-mail is deliberate: the tests below sign in, or try to register again, with
  // other letter cases of it.
  const register = () =>
    auth.register('Nour@Example.dz', 'secret12', 'نور', '0555', UserType.client, { city: 'جدة' });

  it('keeps only a credential of the password, and signs in again after sign-out', async () => {
    const user = await register();
    const file = storedFiles().get('accounts.json') ?? '';
    expect(file).not.toContain('secret12');
    // Records are keyed by user id. The pattern expects the scheme, 600000 iterations, a 16-byte
    // salt as 32 hex digits and a 32-byte hash as 64.
    expect(JSON.parse(file).records[user!.id].credential).toMatch(
      /^pbkdf2-sha256\$600000\$[0-9a-f]{32}\$[0-9a-f]{64}$/,
    );
    await auth.logout();
    expect(await loginAfterWait('nour@example.dz', 'wrong-one')).toBeNull();
    const again = await loginAfterWait('nour@example.dz', 'secret12');
    // This user comes from the accounts file rather than from the registration call, so it is
    // compared with `equals` and not by identity.
    expect(again?.equals(user)).toBe(true);
    expect(again?.additionalData).toEqual({ city: 'جدة' });
    expect(auth.currentUser?.id).toBe(user?.id);
  });

  it.each([
    ['a registered one in other letter case', 'NOUR@example.DZ'],
    ['a demo one', 'client@nuvelka.dz'],
  ])('refuses an e-mail taken by %s and keeps nothing', async (_case, email) => {
    await register();
    await auth.logout();
    // The whole file text is compared before and after, so a refused registration that changed
    // even one existing record would show.
    const before = storedFiles().get('accounts.json');
    await expect(
      auth.register(email, 'secret12', 'x', '0', UserType.client),
    ).rejects.toBeInstanceOf(EmailTaken);
    expect(storedFiles().get('accounts.json')).toBe(before);
    expect(auth.currentUser).toBeNull();
  });

  it('refuses a deactivated account with the right password only, and takes it back when active', async () => {
    await signInDemo('admin');
    await setAccountActive('1', false);
    await auth.logout();
    // The password is verified before the account's state is looked at, so a wrong one gets the
    // ordinary null and does not reveal that the account is deactivated.
    expect(await loginAfterWait('client@nuvelka.dz', 'wrong-one')).toBeNull();
    const attempt = auth.login('client@nuvelka.dz', 'Client@2024');
    // The rejection expectation is attached before the clock moves, because the login rejects
    // while time advances. With `loginAfterWait`, that rejection could occur before anything was
    // handling it.
    const refused = expect(attempt).rejects.toBeInstanceOf(AccountDisabled);
    await jest.advanceTimersByTimeAsync(1000);
    await refused;
    expect(auth.currentUser).toBeNull();
    // Reactivation must be enough by itself: the same password signs in again, which shows that
    // deactivating left the credential in place.
    await signInDemo('admin');
    await setAccountActive('1', true);
    await auth.logout();
    expect((await loginAfterWait('client@nuvelka.dz', 'Client@2024'))?.id).toBe('1');
  });
});
