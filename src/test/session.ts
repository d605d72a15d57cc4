import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';
import { AuthService } from '@/core/services/authService';

export const demoClient = new UserModel({
  id: '1',
  name: 'أحمد محمد',
  email: 'client@nuvelka.dz',
  phone: '+213555123456',
  userType: UserType.client,
  createdAt: new Date(2024, 0, 1),
  isActive: true,
});

export const demoPartner = new UserModel({
  id: '2',
  name: 'مطعم الذوق الرفيع',
  email: 'partner@nuvelka.dz',
  phone: '+213555789012',
  userType: UserType.partner,
  createdAt: new Date(2024, 0, 1),
  isActive: true,
  additionalData: { businessName: 'مطعم الذوق الرفيع', restaurantId: 'rest_001' },
});

export const demoAdmin = new UserModel({
  id: '3',
  name: 'مدير النظام',
  email: 'admin@nuvelka.dz',
  phone: '+213555345678',
  userType: UserType.admin,
  createdAt: new Date(2024, 0, 1),
  isActive: true,
});

/** Whoever the screens under test see as signed in; undo with `jest.restoreAllMocks()`. */
export function signedInAs(user: UserModel | null): void {
  jest.spyOn(AuthService.shared, 'getCurrentUser').mockReturnValue(user);
  jest.spyOn(AuthService.shared, 'currentUser', 'get').mockReturnValue(user);
}

/** Undoes `signedInAs` alone, leaving a test's other spies in place. */
export function forgetSignIn(): void {
  jest.mocked(AuthService.shared.getCurrentUser).mockRestore?.();
  const getter = Object.getOwnPropertyDescriptor(AuthService.shared, 'currentUser')?.get;
  if (getter && jest.isMockFunction(getter)) getter.mockRestore();
}

/** A client for a screen's test: the demo client, or another one under `id`. */
export function testClient(id = demoClient.id): UserModel {
  return id === demoClient.id
    ? demoClient
    : new UserModel({
        ...demoClient,
        id,
        email: `client${id}@nuvelka.dz`,
        createdAt: demoClient.createdAt,
      });
}
