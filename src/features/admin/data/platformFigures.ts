/*
 * Counts the administrator's dashboard figures and picks its latest events from the stored
 * accounts, orders, meals and top-ups. Everything is computed on each call from one joint read,
 * and `now` decides what today and this month mean. Order totals come from the raw order lists,
 * while fees and today's count come from the order facts derived from the same document. Events of
 * the different kinds are gathered in one list first, because only the newest few across all of
 * them are shown.
 */
import { readDocuments } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject } from '@/core/data/json';
import {
  accountsDocument,
  accountsFromRecords,
  restaurantsHidden,
} from '@/core/services/keptAccounts';
import { colors } from '@/core/theme/appTheme';
import { relativeTime } from '@/core/ui/relativeTime';
import { feeBook, joinedThisMonth, within } from '@/domain/figures';
import { mealsDocument, ordersDocument } from '@/features/marketplace/data/documents';
import { offeredMeals } from '@/features/marketplace/data/offers';
import { allOrderFacts } from '@/features/marketplace/data/orderFacts';
import { topUpsDocument } from '@/features/marketplace/data/topUps';

import type { ActivityEntry } from '../presentation/components/dashboard/dashboardSample';

export type DashboardFigures = {
  /**
   * Counts accounts of every kind, demo ones included.
   */
  totalUsers: number;
  /**
   * Only restaurants whose status is active; those still pending are in `pendingApprovals`.
   */
  totalRestaurants: number;
  totalOrders: number;
  /** Service fees kept: taken on the orders less those refunded, in dinars. */
  totalRevenue: number;
  todayOrders: number;
  /** How much the users grew this month, in percent; null with no one before it. */
  usersGrowth: number | null;
  /** Restaurants whose partner joined this month. */
  restaurantsThisMonth: number;
  activeOffers: number;
  pendingApprovals: number;
  activity: ActivityEntry[];
};

/**
 * The same four documents `readDashboardFigures` reads; keep the two in step.
 */
export const DASHBOARD_FILES = [
  accountsDocument.name,
  ordersDocument.name,
  mealsDocument.name,
  topUpsDocument.name,
];

const ACTIVITY_SHOWN = 3;

/**
 * A missing or malformed list counts as no orders, and entries that are not objects are dropped,
 * so later code can read fields without checking.
 */
function allOrders(orders: JsonObject): JsonObject[] {
  return (['current_orders', 'past_orders'] as const).flatMap((key) => {
    const list = orders[key];
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  });
}

/** The platform's figures and latest events, counted from the kept records. */
export async function readDashboardFigures(now = new Date()): Promise<DashboardFigures> {
  const [accountsRead, ordersRead, mealsRead, topUpsRead] = await readDocuments(
    accountsDocument,
    ordersDocument,
    mealsDocument,
    topUpsDocument,
  );
  const accounts = accountsFromRecords(accountsRead.value);
  const hidden = restaurantsHidden(accounts);
  const offered = offeredMeals(mealsRead.value, hidden);
  const orders = allOrders(ordersRead.value);

  // The date is kept beside the entry because the shown time is a relative text, which could not
  // be sorted.
  const events: { at: Date; entry: Omit<ActivityEntry, 'time'> }[] = [];
  for (const { user, restaurantStatus, demo } of accounts) {
    // Demo accounts are counted in the totals but make no event.
    if (demo) continue;
    const business =
      typeof user.additionalData?.businessName === 'string'
        ? user.additionalData.businessName
        : user.name;
    // The status is the current one, so the same account moves from a join request to a joined
    // restaurant once active. An account with neither status is shown as a new user.
    const entry =
      restaurantStatus === 'pending'
        ? {
            title: 'طلب انضمام جديد',
            subtitle: `${business} - في الانتظار`,
            icon: 'dots-horizontal-circle',
            color: colors.warning,
          }
        : restaurantStatus === 'active'
          ? {
              title: 'مطعم جديد انضم للمنصة',
              subtitle: `${business} - تم الموافقة`,
              icon: 'silverware-fork-knife',
              color: colors.success,
            }
          : {
              title: 'مستخدم جديد انضم للمنصة',
              subtitle: user.name,
              icon: 'account-plus',
              color: colors.primary,
            };
    // Dated by when the account was created, also for an active restaurant, so an approval does
    // not move the event up.
    events.push({ at: user.createdAt, entry });
  }
  for (const order of orders) {
    // Orders without a client id or an update time make no event, though they still count in
    // `totalOrders`.
    if (typeof order.client_id !== 'string' || typeof order.updated_at !== 'string') continue;
    events.push({
      at: new Date(String(order.order_date ?? order.updated_at)),
      entry: {
        title: 'طلب جديد',
        subtitle: `#${String(order.id)} - ${String(order.restaurant_name ?? '')}`,
        icon: 'shopping',
        color: colors.secondary,
      },
    });
  }
  // Top-ups are listed whatever their status, dated by the request and not by the decision.
  for (const topUp of Object.values(topUpsRead.value))
    events.push({
      at: new Date(topUp.requestedAt),
      entry: {
        title: 'طلب شحن رصيد',
        subtitle: `${topUp.clientName} - ${topUp.method}`,
        icon: 'wallet',
        color: colors.primary,
      },
    });

  const facts = allOrderFacts(ordersRead.value);
  // Runs from local midnight to the next. `Date` carries a day past the month's end over, so
  // January 31 ends at February 1, and building the end from the calendar stays right on days that
  // are not 24 hours long.
  const today = {
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1),
  };
  const partners = accounts.filter((account) => account.restaurantStatus === 'active');
  // Revenue is net of refunds: fees of 80, 25, 40 and 75 with 25 and 40 given back leave 220 - 65
  // = 155, while all four orders stay in `totalOrders`. For the activity, unreadable dates must go
  // before the sort, since comparing with NaN gives no usable order, and the cut comes after it so
  // that the newest events are the ones kept.
  return {
    totalUsers: accounts.length,
    // As the restaurants tab counts its active ones.
    totalRestaurants: partners.length,
    totalOrders: orders.length,
    totalRevenue: feeBook(facts).kept,
    todayOrders: facts.filter((order) => within(today, order.placedAt)).length,
    usersGrowth: joinedThisMonth(
      accounts.map(({ user }) => user.createdAt),
      now,
    ).growth,
    restaurantsThisMonth: joinedThisMonth(
      partners.map(({ user }) => user.createdAt),
      now,
    ).count,
    activeOffers: offered.length,
    pendingApprovals: accounts.filter((account) => account.restaurantStatus === 'pending').length,
    activity: events
      .filter(({ at }) => !Number.isNaN(at.getTime()))
      .sort((a, b) => b.at.getTime() - a.at.getTime())
      .slice(0, ACTIVITY_SHOWN)
      .map(({ at, entry }) => ({
        ...entry,
        time: relativeTime(at, now, { justNow: true, beyondAWeek: 'date' }),
      })),
  };
}
