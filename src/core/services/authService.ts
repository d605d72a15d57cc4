import { deployment, type DemoAccountSetting } from '@/core/config/deployment';
import type { JsonObject } from '@/core/data/json';
import { preferences } from '@/core/data/preferences';
import { UserType } from '@/core/enums/userType';
import { UserModel, type UserFields } from '@/core/models/userModel';

import { verifySecret } from './credential';
import { delay } from './delay';
import { AppException, errorText } from './errors';

const DAY_MS = 24 * 60 * 60 * 1000;

type DemoAccount = { user: UserModel; credential: string };

function demoAccounts(now: number): DemoAccount[] {
  type DemoFields = Omit<UserFields, 'email' | 'createdAt' | 'isActive'>;
  const account = (
    setting: DemoAccountSetting,
    fields: DemoFields,
    ageDays: number,
  ): DemoAccount => ({
    user: new UserModel({
      ...fields,
      email: setting.email,
      createdAt: new Date(now - ageDays * DAY_MS),
      isActive: true,
    }),
    credential: setting.credential,
  });
  return [
    account(
      deployment.demoClient,
      { id: '1', name: 'أحمد محمد', phone: '+213555123456', userType: UserType.client },
      30,
    ),
    account(
      deployment.demoPartner,
      {
        id: '2',
        name: 'مطعم الذوق الرفيع',
        phone: '+213555789012',
        userType: UserType.partner,
        additionalData: {
          businessName: 'مطعم الذوق الرفيع',
          businessType: 'مطعم',
          restaurantId: 'rest_001',
        },
      },
      60,
    ),
    account(
      deployment.demoAdmin,
      { id: '3', name: 'مدير النظام', phone: '+213555345678', userType: UserType.admin },
      90,
    ),
  ];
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
   * Signs a demo account in. An attempt whose `signal` is aborted during the wait (its screen
   * was left) signs nobody in and returns null.
   */
  async login(email: string, password: string, signal?: AbortSignal): Promise<UserModel | null> {
    try {
      const user = await this._simulateLogin(email, password);
      if (signal?.aborted) return null;
      if (user) {
        await this._saveUserSession(user);
        this.setUser(user);
      }
      return user;
    } catch (error) {
      throw new AppException(`Login failed: ${errorText(error)}`);
    }
  }

  async register(
    email: string,
    _password: string,
    name: string,
    phone: string,
    userType: UserType,
    additionalData?: JsonObject,
  ): Promise<UserModel | null> {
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
      await this._saveUserSession(user);
      this.setUser(user);
      return user;
    } catch (error) {
      throw new AppException(`Registration failed: ${errorText(error)}`);
    }
  }

  async logout(): Promise<void> {
    await preferences.remove('current_user');
    await preferences.set('is_logged_in', false);
    this.setUser(null);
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

  private async _simulateLogin(email: string, password: string): Promise<UserModel | null> {
    await delay(1000);
    if (password.length < 6) return null;
    const account = demoAccounts(Date.now()).find((candidate) => candidate.user.email === email);
    if (!account || !(await verifySecret(password, account.credential))) return null;
    return account.user;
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
