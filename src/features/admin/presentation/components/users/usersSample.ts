/**
 * These words are both the values that filters compare and the text the chip prints.
 */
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
