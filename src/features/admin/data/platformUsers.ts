/*
 * Lists the accounts for the administrator and saves edits to them. Reading joins three sources by
 * user id: the accounts, a tally of orders per client and the wallets. Editing goes through
 * changeDocuments and touches the account record alone, so the list has to be read again to show
 * the new values.
 */
import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject } from '@/core/data/json';
import {
  accountsDocument,
  changeAccount,
  readAccounts,
  type Account,
} from '@/core/services/keptAccounts';
import { ordersDocument, walletsDocument } from '@/features/marketplace/data/documents';
import { orderClientId } from '@/features/marketplace/data/orders';

import { ACTIVE, INACTIVE, type AdminUser } from '../presentation/components/users/usersSample';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Local calendar day with padded parts, so 5 January 2024 gives "2024-01-05"; getMonth counts from
 * 0, hence the + 1.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** How many orders each client placed, current and past. */
function orderCounts(orders: JsonObject): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of ['current_orders', 'past_orders'] as const) {
    const list = orders[key];
    if (!Array.isArray(list)) continue;
    for (const order of list.filter(isJsonObject)) {
      // The tally's key comes from orderClientId and must match user.id, or the client's total
      // shows 0.
      const client = orderClientId(order);
      counts.set(client, (counts.get(client) ?? 0) + 1);
    }
  }
  return counts;
}

export type PlatformUsers = { users: AdminUser[]; accounts: Account[]; unreadable: boolean };

/** Every account, demo and registered, with its orders and wallet balance. */
export async function readPlatformUsers(): Promise<PlatformUsers> {
  const { accounts, unreadable } = await readAccounts();
  const [orders, wallets] = await readDocuments(ordersDocument, walletsDocument);
  const counts = orderCounts(orders.value);
  // The full accounts travel beside the flattened rows, in the same order. An account with no
  // orders or no wallet entry shows 0 for that figure.
  return {
    accounts,
    unreadable,
    users: accounts.map(({ user }) => ({
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      status: user.isActive ? ACTIVE : INACTIVE,
      joinDate: dayText(user.createdAt),
      totalOrders: counts.get(user.id) ?? 0,
      walletBalance: wallets.value[user.id]?.balance ?? 0,
      avatar: null,
    })),
  };
}

export const PLATFORM_USER_FILES = [
  accountsDocument.name,
  ordersDocument.name,
  walletsDocument.name,
];

/** An administrator's edit of an account's name and phone. */
export function editUser(id: string, fields: { name: string; phone: string }): Promise<void> {
  return changeDocuments(async (change) => {
    // The spread keeps the record's other keys and lets fields win. It copies whatever keys fields
    // holds at run time, so callers should pass an object with just name and phone.
    await changeAccount(change, id, (record) => ({ ...record, ...fields }));
  });
}
