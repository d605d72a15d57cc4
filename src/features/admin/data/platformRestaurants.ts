/*
 * Builds the administrator's list of partner restaurants from the saved accounts and orders.
 * readPlatformRestaurants tallies the orders once per restaurant id, then joins that tally to each
 * account that has a restaurant status. One result carries two views of the same account, a
 * request with its documents and a restaurant with its order count and rating, next to the raw
 * status. Missing details become empty text, and a restaurant without orders counts zero.
 */
import { readDocuments } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';
import { accountsDocument, readAccounts, type Account } from '@/core/services/keptAccounts';
import { ltr } from '@/core/ui/bidi';
import { averageRating } from '@/domain/figures';
import { ordersDocument } from '@/features/marketplace/data/documents';
import { allOrderFacts } from '@/features/marketplace/data/orderFacts';

import type {
  PendingRequest,
  Restaurant,
} from '../presentation/components/restaurants/restaurantViews';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * The local calendar day; getMonth counts from 0, so 5 March 2024 gives "2024-03-05".
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The additional data is loose JSON: a missing object, a missing key and a value that is not a
 * string (42, say) all give an empty string.
 */
const textOf = (data: JsonObject | undefined, key: string) =>
  typeof data?.[key] === 'string' ? (data[key] as string) : '';

/**
 * count covers every order, ratings just the rated ones, so the list can be shorter than the
 * count.
 */
type RestaurantOrders = { count: number; ratings: number[] };

/** Each restaurant's orders and the ratings its clients gave them. */
function restaurantOrders(orders: JsonObject): Map<string, RestaurantOrders> {
  const byRestaurant = new Map<string, RestaurantOrders>();
  for (const order of allOrderFacts(orders)) {
    const entry = byRestaurant.get(order.restaurantId) ?? { count: 0, ratings: [] };
    // An unrated order still counts: ratings of null, 4 and 5 end as count 3 with [4, 5], which
    // keeps unrated orders out of the average.
    byRestaurant.set(order.restaurantId, {
      count: entry.count + 1,
      ratings: order.rating === null ? entry.ratings : [...entry.ratings, order.rating],
    });
  }
  return byRestaurant;
}

/** A partner account's restaurant as the administrator's cards show it. */
export type PlatformRestaurant = {
  accountId: string;
  request: PendingRequest;
  restaurant: Restaurant;
  status: NonNullable<Account['restaurantStatus']>;
};

function restaurantOf(account: Account, orders: Map<string, RestaurantOrders>): PlatformRestaurant {
  const { user } = account;
  const data = user.additionalData;
  // Empty parts are dropped before joining, so an address without a city gets no stray comma.
  const address = [textOf(data, 'address'), textOf(data, 'city')].filter(Boolean).join('، ');
  const register = textOf(data, 'commercialRegNumber');
  // Spread into both views, so the request and the restaurant share one id, such as "partner-7"
  // for user 7.
  const common = {
    id: `partner-${user.id}`,
    name: textOf(data, 'businessName') || user.name,
    owner: user.name,
    phone: user.phone,
    address,
  };
  // The caller has already filtered out accounts whose status is null, so this fallback mainly
  // satisfies the type.
  const status = account.restaurantStatus ?? 'active';
  // Looked up by restaurant id, not by account id; undefined when the restaurant has no orders.
  const theirs = orders.get(user.restaurantId);
  const rating = averageRating(theirs?.ratings ?? []);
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
      totalOrders: theirs?.count ?? 0,
      // Shown only once clients have rated it.
      ...(rating !== null ? { rating } : {}),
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
  // The unreadable flag returned below comes from this read of the accounts.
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

/**
 * Names of the two documents the list is built from, to be kept in step with the reads above.
 */
export const PLATFORM_RESTAURANT_FILES = [accountsDocument.name, ordersDocument.name];
