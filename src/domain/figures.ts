// The marketplace's money and activity figures, computed from its records alone: no platform,
// no storage, so a server can serve the same figures from its own copy of the records.

import { addMoney } from './money';

/** An order as the figures read it. */
export type OrderFacts = {
  id: string;
  restaurantId: string;
  restaurantName: string;
  clientId: string;
  clientName: string;
  status: string;
  /** The meals' price. */
  total: number;
  /** The service fee taken from the client's wallet when it was placed (0 when none was). */
  fee: number;
  placedAt: Date | null;
  rating: number | null;
};

export type TopUpFacts = {
  id: string;
  clientId: string;
  clientName: string;
  amount: number;
  method: string;
  requestedAt: Date;
  status: 'pending' | 'confirmed' | 'refused';
};

export type AccountFacts = { id: string; name: string; createdAt: Date };

/** Handed over to the client: the only orders that count as sales. */
export const isHandedOver = (order: OrderFacts) => order.status === 'completed';
/** Refused by the restaurant or cancelled by the client: its fee went back to the wallet. */
export const isCancelled = (order: OrderFacts) => order.status === 'cancelled';

const sum = (amounts: number[]) => addMoney(...amounts);

/** Fees taken on the orders and fees given back with their cancellations. */
export function feeBook(orders: readonly OrderFacts[]) {
  const taken = sum(orders.map((order) => order.fee));
  const refunded = sum(orders.filter(isCancelled).map((order) => order.fee));
  return { taken, refunded, kept: addMoney(taken, -refunded) };
}

/** A span of time, from its start included to its end excluded. */
export type Span = { start: Date; end: Date };

export type PeriodKind = 'today' | 'week' | 'month' | 'quarter' | 'year' | 'custom';

const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const monthStart = (date: Date, monthsOn = 0) =>
  new Date(date.getFullYear(), date.getMonth() + monthsOn, 1);

/** Days since the week's first day, Saturday. */
const daysIntoWeek = (date: Date) => (date.getDay() + 1) % 7;

/**
 * The period a report covers and the one before it, of the same kind: today and yesterday,
 * this week (from Saturday) and last week, this month and last month, the last three months
 * and the three before them, this year and last year. A custom period runs from the chosen
 * day to the end of today, and the one before it is as many days just before.
 */
export function periodSpans(
  kind: PeriodKind,
  now: Date,
  from?: Date,
): { current: Span; previous: Span } {
  const today = dayStart(now);
  switch (kind) {
    case 'today':
      return {
        current: { start: today, end: addDays(today, 1) },
        previous: { start: addDays(today, -1), end: today },
      };
    case 'week': {
      const start = addDays(today, -daysIntoWeek(today));
      return {
        current: { start, end: addDays(start, 7) },
        previous: { start: addDays(start, -7), end: start },
      };
    }
    case 'month':
      return {
        current: { start: monthStart(now), end: monthStart(now, 1) },
        previous: { start: monthStart(now, -1), end: monthStart(now) },
      };
    case 'quarter':
      return {
        current: { start: monthStart(now, -2), end: monthStart(now, 1) },
        previous: { start: monthStart(now, -5), end: monthStart(now, -2) },
      };
    case 'year': {
      const year = now.getFullYear();
      return {
        current: { start: new Date(year, 0, 1), end: new Date(year + 1, 0, 1) },
        previous: { start: new Date(year - 1, 0, 1), end: new Date(year, 0, 1) },
      };
    }
    case 'custom': {
      const start = dayStart(from && from < now ? from : now);
      const end = addDays(today, 1);
      const days = Math.round((end.getTime() - start.getTime()) / 86_400_000);
      return { current: { start, end }, previous: { start: addDays(start, -days), end: start } };
    }
  }
}

export const within = (span: Span, date: Date | null): date is Date =>
  date !== null && date >= span.start && date < span.end;

/**
 * How much a figure moved from the last period to this one, in percent to one decimal; null
 * when the last period had nothing to compare with.
 */
export function growthPercent(current: number, previous: number): number | null {
  if (previous <= 0) return null;
  return Math.round(((current - previous) / previous) * 1000) / 10;
}

/** A growth badge's text: "+15.3%", "-4%"; none without a growth. */
export function growthText(growth: number | null): string | null {
  if (growth === null) return null;
  return `${growth >= 0 ? '+' : ''}${growth}%`;
}

/** The average of the given ratings to one decimal, or null when there are none. */
export function averageRating(ratings: readonly number[]): number | null {
  if (ratings.length === 0) return null;
  return Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
}

const ratingsOf = (orders: readonly OrderFacts[]) =>
  orders.map((order) => order.rating).filter((rating): rating is number => rating !== null);

export type ReportSummaryFigures = {
  /** The meals' price of the orders handed over. */
  totalRevenue: number;
  /** Fees kept on the orders placed: taken less refunded. */
  serviceFees: number;
  /** Orders placed and not cancelled. */
  totalOrders: number;
  /** Revenue per order handed over, in whole dinars. */
  averageOrderValue: number;
  /** Revenue against the period before; null when that one had none. */
  growth: number | null;
};

export type RechargeFigures = TopUpFacts;

export type TopRestaurantFigures = {
  restaurantId: string;
  name: string;
  orders: number;
  revenue: number;
  serviceFees: number;
  rating: number | null;
};

export type TopUserFigures = {
  clientId: string;
  name: string;
  orders: number;
  totalSpent: number;
  serviceFeesPaid: number;
  joinDate: Date | null;
};

export type MonthFigures = { year: number; month: number; revenue: number; orders: number };

export type ReportFigures = {
  summary: ReportSummaryFigures;
  /** The latest orders placed in the period, newest first. */
  latestOrders: OrderFacts[];
  recharges: RechargeFigures[];
  topRestaurants: TopRestaurantFigures[];
  topUsers: TopUserFigures[];
  /** The six months up to the period's last one, newest first. */
  months: MonthFigures[];
};

const TOP_SHOWN = 3;
const LATEST_SHOWN = 3;
const MONTHS_SHOWN = 6;

function summaryOf(placed: OrderFacts[]) {
  const handed = placed.filter(isHandedOver);
  const revenue = sum(handed.map((order) => order.total));
  return {
    totalRevenue: revenue,
    serviceFees: feeBook(placed).kept,
    totalOrders: placed.filter((order) => !isCancelled(order)).length,
    averageOrderValue: handed.length ? Math.round(revenue / handed.length) : 0,
  };
}

const newestFirst = (a: OrderFacts, b: OrderFacts) =>
  (b.placedAt?.getTime() ?? 0) - (a.placedAt?.getTime() ?? 0);

function topRestaurants(placed: OrderFacts[]): TopRestaurantFigures[] {
  const byRestaurant = new Map<string, OrderFacts[]>();
  for (const order of placed.filter(isHandedOver))
    byRestaurant.set(order.restaurantId, [...(byRestaurant.get(order.restaurantId) ?? []), order]);
  return [...byRestaurant.entries()]
    .map(([restaurantId, orders]) => ({
      restaurantId,
      name: orders[0].restaurantName,
      orders: orders.length,
      revenue: sum(orders.map((order) => order.total)),
      serviceFees: sum(orders.map((order) => order.fee)),
      rating: averageRating(ratingsOf(orders)),
    }))
    .sort((a, b) => b.revenue - a.revenue || b.orders - a.orders)
    .slice(0, TOP_SHOWN);
}

function topUsers(placed: OrderFacts[], accounts: readonly AccountFacts[]): TopUserFigures[] {
  const byClient = new Map<string, OrderFacts[]>();
  for (const order of placed.filter((each) => !isCancelled(each)))
    byClient.set(order.clientId, [...(byClient.get(order.clientId) ?? []), order]);
  const joined = new Map(accounts.map((account) => [account.id, account]));
  return [...byClient.entries()]
    .map(([clientId, orders]) => ({
      clientId,
      name: joined.get(clientId)?.name ?? orders[0].clientName,
      orders: orders.length,
      totalSpent: sum(orders.filter(isHandedOver).map((order) => order.total)),
      serviceFeesPaid: sum(orders.map((order) => order.fee)),
      joinDate: joined.get(clientId)?.createdAt ?? null,
    }))
    .sort((a, b) => b.orders - a.orders || b.totalSpent - a.totalSpent)
    .slice(0, TOP_SHOWN);
}

function monthsUpTo(last: Date, orders: readonly OrderFacts[]): MonthFigures[] {
  return Array.from({ length: MONTHS_SHOWN }, (_, back) => {
    const start = monthStart(last, -back);
    const placed = orders.filter((order) =>
      within({ start, end: monthStart(start, 1) }, order.placedAt),
    );
    const { totalRevenue, totalOrders } = summaryOf(placed);
    return {
      year: start.getFullYear(),
      month: start.getMonth(),
      revenue: totalRevenue,
      orders: totalOrders,
    };
  });
}

/** Every report of the financial screen for one period, against the period before it. */
export function reportFigures(
  records: {
    orders: readonly OrderFacts[];
    topUps: readonly TopUpFacts[];
    accounts: readonly AccountFacts[];
  },
  spans: { current: Span; previous: Span },
): ReportFigures {
  const placedIn = (span: Span) => records.orders.filter((order) => within(span, order.placedAt));
  const placed = placedIn(spans.current);
  const summary = summaryOf(placed);
  const lastDay = new Date(spans.current.end.getTime() - 1);
  return {
    summary: {
      ...summary,
      growth: growthPercent(summary.totalRevenue, summaryOf(placedIn(spans.previous)).totalRevenue),
    },
    latestOrders: [...placed].sort(newestFirst).slice(0, LATEST_SHOWN),
    // One still waiting stays in sight whatever the period: it waits for a decision.
    recharges: records.topUps
      .filter((topUp) => topUp.status === 'pending' || within(spans.current, topUp.requestedAt))
      .sort((a, b) => b.requestedAt.getTime() - a.requestedAt.getTime()),
    topRestaurants: topRestaurants(placed),
    topUsers: topUsers(placed, records.accounts),
    months: monthsUpTo(lastDay, records.orders),
  };
}

/**
 * How many joined this month and how much that grew the whole: the joiners against those
 * there before the month began (null when there were none before).
 */
export function joinedThisMonth(joined: readonly Date[], now: Date) {
  const start = monthStart(now);
  const newOnes = joined.filter((date) => date >= start && date <= now).length;
  const before = joined.filter((date) => date < start).length;
  return { count: newOnes, growth: before > 0 ? growthPercent(before + newOnes, before) : null };
}

/** A partner's day: sales are the orders handed over, the rest still to hand over apart. */
export function partnerDay(orders: readonly OrderFacts[], day: Date) {
  const span = { start: dayStart(day), end: addDays(dayStart(day), 1) };
  const today = orders.filter((order) => within(span, order.placedAt) && !isCancelled(order));
  const handed = today.filter(isHandedOver);
  const waiting = today.filter((order) => !isHandedOver(order));
  return {
    orders: today.length,
    sales: sum(handed.map((order) => order.total)),
    waitingOrders: waiting.length,
    waitingSales: sum(waiting.map((order) => order.total)),
  };
}

/** Orders handed over and ratings a restaurant needs before it is called a trusted partner. */
export const TRUSTED_PARTNER = { handedOver: 20, ratings: 5, rating: 4 } as const;
/** Ratings and average for "high quality". */
export const HIGH_QUALITY = { ratings: 5, rating: 4.5 } as const;

/** The badges a restaurant has earned by its records; none is given for free. */
export function earnedBadges(orders: readonly OrderFacts[]): string[] {
  const ratings = ratingsOf(orders);
  const average = averageRating(ratings) ?? 0;
  const handed = orders.filter(isHandedOver).length;
  const badges: string[] = [];
  if (
    handed >= TRUSTED_PARTNER.handedOver &&
    ratings.length >= TRUSTED_PARTNER.ratings &&
    average >= TRUSTED_PARTNER.rating
  )
    badges.push('شريك موثوق');
  if (ratings.length >= HIGH_QUALITY.ratings && average >= HIGH_QUALITY.rating)
    badges.push('جودة عالية');
  return badges;
}

/**
 * A rating from the reviews a record was seeded with and the clients' ratings since; null
 * with neither, as for a new meal or restaurant.
 */
export function combinedRating(
  seeded: { rating: number | undefined; count: number },
  ratings: readonly number[],
): { rating: number | null; count: number } {
  const seededCount = seeded.rating === undefined ? 0 : Math.max(0, Math.floor(seeded.count));
  const count = seededCount + ratings.length;
  if (count === 0) return { rating: null, count: 0 };
  const total = (seeded.rating ?? 0) * seededCount + ratings.reduce((a, b) => a + b, 0);
  return { rating: Math.round((total / count) * 10) / 10, count };
}
