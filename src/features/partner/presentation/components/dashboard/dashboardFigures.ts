import { isJsonObject, type JsonObject } from '@/core/data/json';
import { averageRating, earnedBadges, partnerDay } from '@/domain/figures';
import { orderFacts } from '@/features/marketplace/data/orderFacts';
import type { PartnerOrders } from '@/features/partner/data/services/orderService';

import { dashboardSample, type DashboardData, type RecentOrder } from './dashboardSample';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How the recent orders name each state. */
const RECENT_STATUS: Record<string, string> = {
  pending: 'في الانتظار',
  preparing: 'قيد التحضير',
  ready: 'جاهز للاستلام',
  completed: 'مسلم',
  cancelled: 'ملغي',
};

function dateOf(order: JsonObject): Date | null {
  if (typeof order.order_date !== 'string') return null;
  const date = new Date(order.order_date);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

function recentOrder(order: JsonObject, date: Date | null): RecentOrder {
  const items = Array.isArray(order.items) ? order.items.filter(isJsonObject) : [];
  return {
    id: String(order.id ?? ''),
    // The shipped orders name no client.
    customerName: typeof order.client_name === 'string' ? order.client_name : 'عميل',
    items: items
      .map((item) => `${String(item.name ?? '')} × ${String(item.quantity ?? '')}`)
      .join('، '),
    total: typeof order.total === 'number' ? order.total : 0,
    status:
      typeof order.status === 'string' &&
      Object.prototype.hasOwnProperty.call(RECENT_STATUS, order.status)
        ? RECENT_STATUS[order.status]
        : String(order.status ?? ''),
    time: date ? `${two(date.getHours())}:${two(date.getMinutes())}` : '',
  };
}

/**
 * The dashboard's figures from the restaurant's orders: today's orders, its sales (the orders
 * handed over) and what is still to hand over, this week's orders by day (the week starts on
 * Saturday), the clients' ratings, the badges the records earn and the three latest orders. A
 * refused or cancelled order counts for nothing. The name is the sample's when the account has
 * none.
 */
export function dashboardFigures(
  orders: PartnerOrders,
  now: Date,
  restaurantName: string | null,
): DashboardData {
  const sample = dashboardSample();
  const all = [...orders.current_orders, ...orders.past_orders].map((order) => ({
    order,
    date: dateOf(order),
  }));
  const counted = all.filter(({ order }) => order.status !== 'cancelled');
  const facts = [...orders.current_orders, ...orders.past_orders].map(orderFacts);
  const day = partnerDay(facts, now);

  const weekStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  weekStart.setDate(weekStart.getDate() - ((now.getDay() + 1) % 7));
  const weekly = sample.weeklyStats.map((day) => ({ ...day, orders: 0 }));
  for (const { date } of counted) {
    if (date === null) continue;
    const index = Math.floor((date.getTime() - weekStart.getTime()) / DAY_MS);
    if (index >= 0 && index < 7) weekly[index].orders += 1;
  }

  const ratings = facts
    .map((order) => order.rating)
    .filter((rating): rating is number => rating !== null);

  const latest = [...all]
    .sort((a, b) => (b.date?.getTime() ?? 0) - (a.date?.getTime() ?? 0))
    .slice(0, 3)
    .map(({ order, date }) => recentOrder(order, date));

  return {
    ...sample,
    restaurantName: restaurantName ?? sample.restaurantName,
    todayOrders: day.orders,
    todaySales: day.sales,
    waitingOrders: day.waitingOrders,
    waitingSales: day.waitingSales,
    rating: averageRating(ratings),
    reviewsCount: ratings.length,
    badges: earnedBadges(facts),
    weeklyStats: weekly,
    recentOrders: latest,
  };
}
