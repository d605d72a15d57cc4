import type { JsonObject } from '@/core/data/json';
import { preferences } from '@/core/data/preferences';
import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';
import { ServerAnswer } from '@/core/sync/api';
import { registerOnServer, signInOnServer, signOutOnServer } from '@/core/sync/serverAccounts';
import { onServer } from '@/core/sync/serverLocation';

import { verifySecret } from './credential';
import { delay } from './delay';
import { AppException, errorText } from './errors';
import {
  accountDisabled,
  EmailTaken,
  keepNewAccount,
  readAccounts,
  type Account,
} from './keptAccounts';

/** A sign-in with the right password to an account an administrator deactivated. */
export class AccountDisabled extends AppException {
  constructor() {
    super('the account is deactivated');
  }
}

/**
 * The account an e-mail signs in to: a demo e-mail as configured, letter for letter; a
 * registered one in any letter case, as registration keeps e-mails unique that way.
 */
function accountFor(accounts: Account[], email: string): Account | undefined {
  return (
    accounts.find((account) => account.user.email === email) ??
    accounts.find(
      (account) => !account.demo && account.user.email.toLowerCase() === email.toLowerCase(),
    )
  );
}

/**
 * A new partner works on a restaurant of its own; without one it would fall back to the demo
 * restaurant and see that restaurant's orders and offers.
 */
function ownRestaurant(userId: string, additionalData: JsonObject | undefined): JsonObject {
  const data = additionalData ?? {};
  return typeof data.restaurantId === 'string' ? data : { ...data, restaurantId: `rest_${userId}` };
}

type Listener = () => void;

/** The one account service: signs in, registers, keeps the session. */
export class AuthService {
  private static instance: AuthService | undefined;

  private user: UserModel | null = null;
  private readonly listeners = new Set<Listener>();

  private constructor() {}

  static get shared(): AuthService {
    AuthService.instance ??= new AuthService();
    return AuthService.instance;
  }

  get currentUser(): UserModel | null {
    return this.user;
  }

  /** For `useSyncExternalStore`: called whenever the current user changes. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getCurrentUser = (): UserModel | null => this.user;

  /**
   * Signs a demo or registered account in. An attempt whose `signal` is aborted during the wait
   * (its screen was left) signs nobody in and returns null. A deactivated account, with the
   * right password, raises `AccountDisabled`.
   */
  async login(email: string, password: string, signal?: AbortSignal): Promise<UserModel | null> {
    try {
      const user = onServer()
        ? await this._serverLogin(email, password)
        : await this._simulateLogin(email, password);
      if (signal?.aborted) return null;
      if (user) {
        await this._saveUserSession(user);
        this.setUser(user);
      }
      return user;
    } catch (error) {
      if (error instanceof AccountDisabled) throw error;
      throw new AppException(`Login failed: ${errorText(error)}`);
    }
  }

  /**
   * Keeps a new account (its password only as a credential) and signs it in. An e-mail that
   * is already an account's raises `EmailTaken` and keeps nothing.
   */
  async register(
    email: string,
    password: string,
    name: string,
    phone: string,
    userType: UserType,
    additionalData?: JsonObject,
    adminCode?: string,
  ): Promise<UserModel | null> {
    if (onServer())
      return this._serverRegister(
        email,
        password,
        name,
        phone,
        userType,
        additionalData,
        adminCode,
      );
    try {
      const id = String(Math.floor(Date.now()));
      const createdAt = new Date();
      const user = new UserModel({
        id,
        name,
        email,
        phone,
        userType,
        createdAt,
        isActive: true,
        additionalData:
          userType === UserType.partner ? ownRestaurant(id, additionalData) : additionalData,
      });
      await keepNewAccount(user, password);
      await this._saveUserSession(user);
      this.setUser(user);
      return user;
    } catch (error) {
      if (error instanceof EmailTaken) throw error;
      throw new AppException(`Registration failed: ${errorText(error)}`);
    }
  }

  async logout(): Promise<void> {
    if (onServer()) await signOutOnServer();
    await preferences.remove('current_user');
    await preferences.set('is_logged_in', false);
    this.setUser(null);
  }

  /**
   * Takes up the session this device kept at its last sign-in, without a password, and answers
   * its user; null when none is kept (or what is kept is not a user).
   */
  async resumeKeptSession(): Promise<UserModel | null> {
    if ((await preferences.get('is_logged_in')) !== true) return null;
    const kept = await preferences.get('current_user');
    let user: UserModel | null = null;
    try {
      user = kept === null ? null : UserModel.fromJson(JSON.parse(kept));
    } catch {
      // A kept session that does not read is no session.
    }
    if (user) this.setUser(user);
    return user;
  }

  /** Signs in the user whose session the server vouched for, without a password. */
  async resume(user: UserModel): Promise<void> {
    await this._saveUserSession(user);
    this.setUser(user);
  }

  getUserHomeRoute(): string {
    switch (this.user?.userType) {
      case UserType.client:
        return '/home';
      case UserType.partner:
        return '/partner';
      case UserType.admin:
        return '/admin';
      default:
        return '/welcome';
    }
  }

  private async _serverRegister(
    email: string,
    password: string,
    name: string,
    phone: string,
    userType: UserType,
    additionalData?: JsonObject,
    adminCode?: string,
  ): Promise<UserModel | null> {
    let signedIn;
    try {
      signedIn = await registerOnServer({
        email,
        password,
        name,
        phone,
        userType,
        additionalData,
        adminCode,
      });
    } catch (error) {
      if (error instanceof ServerAnswer && error.status === 409) throw new EmailTaken();
      throw new AppException(`Registration failed: ${errorText(error)}`);
    }
    if (!('user' in signedIn)) return null;
    await this._saveUserSession(signedIn.user);
    this.setUser(signedIn.user);
    return signedIn.user;
  }

  private async _serverLogin(email: string, password: string): Promise<UserModel | null> {
    const answer = await signInOnServer(email, password);
    if ('user' in answer) return answer.user;
    if (answer.refused === 'disabled') throw new AccountDisabled();
    return null;
  }

  private async _simulateLogin(email: string, password: string): Promise<UserModel | null> {
    await delay(1000);
    if (password.length < 6) return null;
    const { accounts } = await readAccounts();
    const account = accountFor(accounts, email);
    if (!account?.credential || !(await verifySecret(password, account.credential))) return null;
    if (accountDisabled(account)) throw new AccountDisabled();
    return account.user;
  }

  /**
   * The signed-in account was changed (its profile saved): the session follows it. Another
   * account's change leaves the session alone.
   */
  async accountChanged(user: UserModel): Promise<void> {
    if (this.user?.id !== user.id) return;
    await this._saveUserSession(user);
    this.setUser(user);
  }

  private async _saveUserSession(user: UserModel): Promise<void> {
    await preferences.set('current_user', JSON.stringify(user.toJson()));
    await preferences.set('is_logged_in', true);
  }

  private setUser(user: UserModel | null): void {
    this.user = user;
    this.listeners.forEach((listener) => listener());
  }
}
