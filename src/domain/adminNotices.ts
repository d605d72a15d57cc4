/**
 * What the administrators must know of, read from the records: partners waiting for their
 * review, top-ups waiting for a decision, and the accounts made lately.
 */

export type AdminNoticeKind = 'partner_request' | 'topup_request' | 'new_user';

export type AdminNotice = {
  /** Stable for its record, so a read mark holds across loads. */
  id: string;
  type: AdminNoticeKind;
  title: string;
  message: string;
  time: Date;
};

export type AdminNoticeRecords = {
  pendingRestaurants: readonly { accountId: string; name: string; requestedAt: Date }[];
  waitingTopUps: readonly {
    id: string;
    clientName: string;
    amount: number;
    method: string;
    requestedAt: Date;
  }[];
  /** Accounts registered on the platform (the configured demo ones are not news). */
  registered: readonly { id: string; name: string; createdAt: Date; partner: boolean }[];
};

/** How long a new account stays news. */
export const NEW_USER_DAYS = 7;
const DAY_MS = 86_400_000;

/** The records' notices for the administrators, newest first; `money` writes an amount. */
export function adminNotices(
  records: AdminNoticeRecords,
  now: Date,
  money: (amount: number) => string,
): AdminNotice[] {
  const notices: AdminNotice[] = [
    ...records.pendingRestaurants.map((restaurant) => ({
      id: `join-${restaurant.accountId}`,
      type: 'partner_request' as const,
      title: 'طلب انضمام جديد',
      message: `مطعم "${restaurant.name}" يطلب الانضمام للمنصة`,
      time: restaurant.requestedAt,
    })),
    ...records.waitingTopUps.map((topUp) => ({
      id: `topup-${topUp.id}`,
      type: 'topup_request' as const,
      title: 'طلب شحن رصيد',
      message: `${topUp.clientName} ينتظر تأكيد شحن ${money(topUp.amount)} عبر ${topUp.method}`,
      time: topUp.requestedAt,
    })),
    // A partner's own request already tells of it.
    ...records.registered
      .filter(
        (account) =>
          !account.partner && now.getTime() - account.createdAt.getTime() < NEW_USER_DAYS * DAY_MS,
      )
      .map((account) => ({
        id: `user-${account.id}`,
        type: 'new_user' as const,
        title: 'مستخدم جديد انضم للمنصة',
        message: `${account.name} أنشأ حساباً جديداً`,
        time: account.createdAt,
      })),
  ];
  return notices.sort((a, b) => b.time.getTime() - a.time.getTime());
}
