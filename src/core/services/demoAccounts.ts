/*
 * Builds one active client, partner and administrator account by joining a profile written here
 * with the e-mail and credential the deployment configures for it. Nothing is cached, so each call
 * returns new user objects.
 */
import { deployment, type DemoAccountSetting } from '@/core/config/deployment';
import { UserType } from '@/core/enums/userType';
import { UserModel, type UserFields } from '@/core/models/userModel';

const DAY_MS = 24 * 60 * 60 * 1000;

export type DemoAccount = { user: UserModel; credential: string };

/** The configured demo accounts, made afresh: their creation times move with the clock. */
export function demoAccounts(now: number): DemoAccount[] {
  type DemoFields = Omit<UserFields, 'email' | 'createdAt' | 'isActive'>;
  // The age is counted back from `now`: 30 days is 30 × 86,400,000 = 2,592,000,000 ms, so the
  // client account is 30 days old whenever it is read.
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
  // Changes made on the device are kept under these ids. With a different id, a kept edit or
  // removal would no longer be matched to its demo account.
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
