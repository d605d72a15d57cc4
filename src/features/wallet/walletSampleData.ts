import type { WalletTransaction } from './walletTransaction';

/** The balance shown when the file gives none. */
export const DEFAULT_WALLET_BALANCE = 1250;

/** The history shown when the wallet file cannot be read: a fresh list each call. */
export function _getDummyTransactions(): WalletTransaction[] {
  return [
    {
      id: '1',
      type: 'recharge',
      amount: 500.0,
      description: 'شحن الرصيد - Edahabia',
      date: '2024-01-15T10:30:00Z',
      status: 'completed',
    },
    {
      id: '2',
      type: 'payment',
      amount: -40.0,
      description: 'رسوم خدمة - طلب من مطعم الأصالة',
      date: '2024-01-14T18:45:00Z',
      status: 'completed',
    },
    {
      id: '3',
      type: 'recharge',
      amount: 1000.0,
      description: 'شحن الرصيد - CIB',
      date: '2024-01-12T14:20:00Z',
      status: 'completed',
    },
    {
      id: '4',
      type: 'payment',
      amount: -35.0,
      description: 'رسوم خدمة - طلب من مخبزة النور',
      date: '2024-01-10T12:15:00Z',
      status: 'completed',
    },
  ];
}
