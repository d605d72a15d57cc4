/*
 * Builds the starting records of the demo: wallets and notifications under their owner's id,
 * top-ups under their own. The wallet comes from the shipped file, the notifications from three
 * screens' sample lists brought to one record shape, and the top-ups from a fixed table. Each
 * function returns a new object and leaves the storing to its caller.
 */
import { sampleNotifications as adminSamples } from '@/features/admin/presentation/components/notifications/notificationsSample';
import { sampleNotifications as clientSamples } from '@/features/notifications/presentation/sampleNotifications';
import { sampleNotifications as partnerSamples } from '@/features/partner/presentation/components/notifications/notificationsSample';
import { loadWallet } from '@/features/wallet/walletFile';

import { DEMO_ADMIN_ID, DEMO_CLIENT_ID, DEMO_RESTAURANT_ID } from './accounts';
import type { NotificationRecord, NotificationsRecord, WalletRecord } from './records';
import type { TopUpRecord } from './topUpRecords';

/** The demo client's wallet is the shipped one; every other client's starts empty. */
export async function seedWallets(): Promise<Record<string, WalletRecord>> {
  // Only the demo client gets an entry. Any other id is simply absent, and `readWallet` then
  // answers with a zero balance and no movements.
  const shipped = await loadWallet();
  return {
    [DEMO_CLIENT_ID]: {
      balance: shipped.balance,
      transactions: shipped.transactions,
      updatedAt: new Date().toISOString(),
    },
  };
}

/** The screens' sample notifications are the demo accounts' first ones. */
export async function seedNotifications(): Promise<Record<string, NotificationsRecord>> {
  // One moment is handed to all three sample builders and stamped as each `updatedAt`, so the
  // lists agree with one another.
  const now = new Date();
  const stamp = now.toISOString();
  const client: NotificationRecord[] = clientSamples(now).map((item) => ({
    id: item.id,
    type: item.type,
    title: item.title,
    message: item.message,
    time: item.timestamp.toISOString(),
    isRead: item.isRead,
    orderId: null,
    icon: null,
    color: null,
    updatedAt: stamp,
  }));
  // Partner samples hold their moment in `time`, where the other two lists use `timestamp`.
  const partner: NotificationRecord[] = partnerSamples(now).map((item) => ({
    id: item.id,
    type: item.type,
    title: item.title,
    message: item.message,
    time: item.time.toISOString(),
    isRead: item.isRead,
    orderId: null,
    icon: item.icon,
    color: item.color,
    updatedAt: stamp,
  }));
  const admin: NotificationRecord[] = adminSamples(now).map((item) => ({
    id: item.id,
    type: item.type,
    title: item.title,
    message: item.message,
    time: item.timestamp.toISOString(),
    isRead: item.isRead,
    orderId: null,
    icon: item.icon,
    color: item.color,
    updatedAt: stamp,
  }));
  // The partner's list is filed under the restaurant's id, so a lookup by another id would miss
  // it.
  return {
    [DEMO_CLIENT_ID]: { items: client, updatedAt: stamp },
    [DEMO_ADMIN_ID]: { items: admin, updatedAt: stamp },
    [DEMO_RESTAURANT_ID]: { items: partner, updatedAt: stamp },
  };
}

// The reports' sample recharges, stamped in local time. Their clients hold no account or wallet.
const SAMPLE_TOP_UPS = [
  ['1', 'user123', 'أمين بوزيد', 5000, 'Edahabia', [14, 30], 'confirmed'],
  ['2', 'user456', 'سارة حمدي', 3000, 'CIB', [12, 15], 'confirmed'],
  ['3', 'user789', 'ياسين مرابط', 2500, 'BaridiMob', [10, 45], 'pending'],
] as const;

/** The demo's history of top-ups: two confirmed on 15 January 2024 and one still waiting. */
export async function seedTopUps(): Promise<Record<string, TopUpRecord>> {
  return Object.fromEntries(
    SAMPLE_TOP_UPS.map(([id, clientId, clientName, amount, method, [hour, minute], status]) => {
      // Months count from zero, so 0 is January. On a device one hour ahead of UTC, [14, 30]
      // becomes 2024-01-15T13:30:00.000Z.
      const at = new Date(2024, 0, 15, hour, minute).toISOString();
      return [
        id,
        { id, clientId, clientName, amount, method, requestedAt: at, status, updatedAt: at },
      ];
    }),
  );
}
