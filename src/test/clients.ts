import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';
import { DEMO_CLIENT_ID } from '@/features/marketplace/data/accounts';

/** A signed-in client for a screen's test; the demo client's id unless told. */
export function testClient(id = DEMO_CLIENT_ID): UserModel {
  return new UserModel({
    id,
    name: 'أحمد محمد',
    email: `client${id}@nuvelka.dz`,
    phone: '+213555123456',
    userType: UserType.client,
    createdAt: new Date(2024, 0, 1),
    isActive: true,
  });
}
