import { readDocuments } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject } from '@/core/data/json';
import { accountsDocument, readAccounts, type Account } from '@/core/services/keptAccounts';
import { ltr } from '@/core/ui/bidi';
import { ordersDocument } from '@/features/marketplace/data/documents';

import type {
  PendingRequest,
  Restaurant,
} from '../presentation/components/restaurants/restaurantViews';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const textOf = (data: JsonObject | undefined, key: string) =>
  typeof data?.[key] === 'string' ? (data[key] as string) : '';

function restaurantOrders(orders: JsonObject): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of ['current_orders', 'past_orders'] as const) {
    const list = orders[key];
    if (!Array.isArray(list)) continue;
    for (const order of list.filter(isJsonObject)) {
      const restaurant = String(order.restaurant_id ?? '');
      counts.set(restaurant, (counts.get(restaurant) ?? 0) + 1);
    }
  }
  return counts;
}

/** A partner account's restaurant as the administrator's cards show it. */
export type PlatformRestaurant = {
  accountId: string;
  request: PendingRequest;
  restaurant: Restaurant;
  status: NonNullable<Account['restaurantStatus']>;
};

function restaurantOf(account: Account, orders: Map<string, number>): PlatformRestaurant {
  const { user } = account;
  const data = user.additionalData;
  const address = [textOf(data, 'address'), textOf(data, 'city')].filter(Boolean).join('، ');
  const register = textOf(data, 'commercialRegNumber');
  const common = {
    id: `partner-${user.id}`,
    name: textOf(data, 'businessName') || user.name,
    owner: user.name,
    phone: user.phone,
    address,
  };
  const status = account.restaurantStatus ?? 'active';
  return {
    accountId: user.id,
    status,
    request: {
      ...common,
      submissionDate: dayText(user.createdAt),
      documents: [
        ...(register ? [`السجل التجاري: ${ltr(register)}`] : []),
        ...(Array.isArray(data?.documents)
          ? data.documents.filter((each): each is string => typeof each === 'string')
          : []),
      ],
    },
    restaurant: {
      ...common,
      joinDate: dayText(user.createdAt),
      totalOrders: orders.get(user.restaurantId) ?? 0,
      status: status === 'active' ? 'نشط' : 'معطل',
      ...(account.statusReason ? { reason: account.statusReason } : {}),
    },
  };
}

/** Every partner's restaurant, demo and registered, with its standing and its orders. */
export async function readPlatformRestaurants(): Promise<{
  restaurants: PlatformRestaurant[];
  unreadable: boolean;
}> {
  const { accounts, unreadable } = await readAccounts();
  const [orders] = await readDocuments(ordersDocument);
  const counts = restaurantOrders(orders.value);
  return {
    unreadable,
    restaurants: accounts
      .filter((account) => account.restaurantStatus !== null)
      .map((account) => restaurantOf(account, counts)),
  };
}

export const PLATFORM_RESTAURANT_FILES = [accountsDocument.name, ordersDocument.name];
