export const ACTIVE = 'نشط';
export const INACTIVE = 'معطل';

export type UserStatus = typeof ACTIVE | typeof INACTIVE;

export type AdminUser = {
  id: string;
  name: string;
  email: string;
  phone: string;
  status: UserStatus;
  joinDate: string;
  totalOrders: number;
  walletBalance: number;
  avatar: null;
};

/** The platform's users as the screen first shows them; a fresh copy each time. */
export function sampleUsers(): AdminUser[] {
  return [
    {
      id: '1',
      name: 'أحمد بن علي',
      email: 'ahmed@example.com',
      phone: '+213 555 123 456',
      status: ACTIVE,
      joinDate: '2024-01-15',
      totalOrders: 23,
      walletBalance: 1250.0,
      avatar: null,
    },
    {
      id: '2',
      name: 'فاطمة زهراء',
      email: 'fatima@example.com',
      phone: '+213 555 789 012',
      status: ACTIVE,
      joinDate: '2024-02-20',
      totalOrders: 15,
      walletBalance: 850.0,
      avatar: null,
    },
    {
      id: '3',
      name: 'محمد أمين',
      email: 'mohamed@example.com',
      phone: '+213 555 345 678',
      status: INACTIVE,
      joinDate: '2024-01-10',
      totalOrders: 8,
      walletBalance: 200.0,
      avatar: null,
    },
    {
      id: '4',
      name: 'سارة منصور',
      email: 'sara@example.com',
      phone: '+213 555 901 234',
      status: ACTIVE,
      joinDate: '2024-03-05',
      totalOrders: 31,
      walletBalance: 2100.0,
      avatar: null,
    },
  ];
}
