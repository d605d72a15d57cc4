import { ACTIVE, INACTIVE, type AdminUser, type UserStatus } from './usersSample';

/** The filter dialog's values; they read like the tabs. */
export const USER_FILTERS = [
  { label: 'الكل', value: 'الكل' },
  { label: 'النشطون فقط', value: 'النشطون' },
  { label: 'المعطلون فقط', value: 'المعطلون' },
] as const;

export type UserFilter = (typeof USER_FILTERS)[number]['value'];

export type UsersTab = 'all' | 'active' | 'inactive';

const statusOf: Record<Exclude<UserFilter, 'الكل'> | Exclude<UsersTab, 'all'>, UserStatus> = {
  النشطون: ACTIVE,
  المعطلون: INACTIVE,
  active: ACTIVE,
  inactive: INACTIVE,
};

/**
 * Users whose name or e-mail holds the search text (case folded) or whose phone holds it as
 * typed. The text is not trimmed: one space matches every name or phone with a space.
 */
export function matchSearch(users: readonly AdminUser[], search: string): AdminUser[] {
  if (search.length === 0) return [...users];
  const folded = search.toLowerCase();
  return users.filter(
    (user) =>
      user.name.toLowerCase().includes(folded) ||
      user.email.toLowerCase().includes(folded) ||
      user.phone.includes(search),
  );
}

/** The chosen filter narrows the users further; "الكل" keeps them all. */
export function applyFilter(users: readonly AdminUser[], filter: UserFilter): AdminUser[] {
  return filter === 'الكل' ? [...users] : users.filter((user) => user.status === statusOf[filter]);
}

/** A tab's users, out of those already searched and filtered. */
export function usersOfTab(users: readonly AdminUser[], tab: UsersTab): AdminUser[] {
  return tab === 'all' ? [...users] : users.filter((user) => user.status === statusOf[tab]);
}
