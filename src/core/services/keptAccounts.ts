import { changeDocuments, readDocuments, type DocumentChange } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { createVersionedDocument } from '@/core/data/recordDocument';
import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';
import { onServer } from '@/core/sync/serverLocation';

import { accountDisabled as disabledByRules, restaurantOffers } from '@/domain/accounts';

import { hashNewSecret, verifySecret } from './credential';
import { demoAccounts } from './demoAccounts';
import { AppException } from './errors';
import { SEEDED_PARTNER_IDS, seededPartners } from './seededPartners';

/** Where a partner's restaurant stands with the administrators; clients see only "active" ones. */
export type RestaurantStatus = 'pending' | 'active' | 'refused' | 'inactive';

/**
 * One account as kept on the device. A demo account has a record only once it was changed
 * (profile, status); its credential then stays the deployment's (null here). The password is
 * never kept: only its credential.
 */
export type AccountRecord = {
  id: string;
  name: string;
  email: string;
  phone: string;
  kind: 'client' | 'partner' | 'admin';
  createdAt: string;
  isActive: boolean;
  additionalData: JsonObject | null;
  credential: string | null;
  /** A partner's restaurant: its review and, when refused or inactive, why. */
  restaurantStatus: RestaurantStatus | null;
  statusReason: string | null;
  /** A demo account deleted on this device; it no longer signs in. */
  removed: boolean;
  updatedAt: string;
  version?: number;
};

export const EMAIL_TAKEN = 'هذا البريد الإلكتروني مسجل بالفعل';
export const ACCOUNT_DISABLED = 'هذا الحساب معطل';
export const WRONG_PASSWORD = 'كلمة المرور غير صحيحة';

const fail = (what: string): never => {
  throw new AppException(`${what} is not readable`);
};
const text = (value: JsonValue | undefined, what: string): string =>
  typeof value === 'string' ? value : fail(what);
const textOrNull = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' ? value : null;
const STATUSES: readonly RestaurantStatus[] = ['pending', 'active', 'refused', 'inactive'];

export function decodeAccount(value: JsonValue): AccountRecord {
  if (!isJsonObject(value)) return fail('An account');
  const kind = text(value.kind, 'An account kind');
  if (kind !== 'client' && kind !== 'partner' && kind !== 'admin') return fail('An account kind');
  const status = textOrNull(value.restaurantStatus);
  const createdAt = text(value.createdAt, 'An account creation time');
  if (Number.isNaN(Date.parse(createdAt))) fail('An account creation time');
  return {
    id: text(value.id, 'An account id'),
    name: text(value.name, 'An account name'),
    email: text(value.email, 'An account e-mail'),
    phone: text(value.phone, 'An account phone'),
    kind,
    createdAt,
    isActive: value.isActive !== false,
    additionalData: isJsonObject(value.additionalData) ? value.additionalData : null,
    credential: textOrNull(value.credential),
    restaurantStatus: STATUSES.find((known) => known === status) ?? null,
    statusReason: textOrNull(value.statusReason),
    removed: value.removed === true,
    updatedAt: text(value.updatedAt, 'An account change time'),
    ...(typeof value.version === 'number' && { version: value.version }),
  };
}

const encodeAccount = (account: AccountRecord): JsonObject => ({ ...account });

/** Every account made or changed on this device, by user id. */
export const accountsDocument = createVersionedDocument({
  name: 'accounts.json',
  version: 1,
  decodeRecord: decodeAccount,
  encodeRecord: encodeAccount,
});

export const ACCOUNTS_FILE = accountsDocument.name;

/** An account as the app uses it: the user, how it signs in, and its restaurant's standing. */
export type Account = {
  user: UserModel;
  /** The credential to check a password against; a seeded partner has none and never signs in. */
  credential: string | null;
  restaurantStatus: RestaurantStatus | null;
  statusReason: string | null;
  /** One of the configured demo accounts or the demo's seeded partners: not news. */
  demo: boolean;
};

/** The user of an account record, as the server sends it. */
export const userOfRecord = (value: JsonValue): UserModel => userOf(decodeAccount(value));

function userOf(record: AccountRecord): UserModel {
  return new UserModel({
    id: record.id,
    name: record.name,
    email: record.email,
    phone: record.phone,
    userType: UserType.fromValue(record.kind) ?? UserType.client,
    createdAt: new Date(record.createdAt),
    isActive: record.isActive,
    additionalData: record.additionalData ?? undefined,
  });
}

function recordOf(user: UserModel, credential: string | null, now: Date): AccountRecord {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    kind: user.userType.name,
    createdAt: user.createdAt.toISOString(),
    isActive: user.isActive,
    additionalData: user.additionalData ?? null,
    credential,
    restaurantStatus: user.userType === UserType.partner ? 'active' : null,
    statusReason: null,
    removed: false,
    updatedAt: now.toISOString(),
  };
}

/** The demo accounts as changed on this device, then the registered ones, oldest first. */
function accountsFrom(records: Record<string, AccountRecord>, now: number): Account[] {
  const demo = demoAccounts(now);
  const demoIds = new Set(demo.map((account) => account.user.id));
  const fromDemo = demo.flatMap((account): Account[] => {
    const kept = records[account.user.id];
    if (kept?.removed) return [];
    return [
      {
        user: kept ? userOf(kept) : account.user,
        credential: account.credential,
        restaurantStatus:
          kept?.restaurantStatus ?? (account.user.userType === UserType.partner ? 'active' : null),
        statusReason: kept?.statusReason ?? null,
        demo: true,
      },
    ];
  });
  const fromSeeds = seededPartners().flatMap((seed): Account[] => {
    const kept = records[seed.user.id];
    if (kept?.removed) return [];
    return [
      {
        user: kept ? userOf(kept) : seed.user,
        credential: null,
        restaurantStatus: kept?.restaurantStatus ?? seed.restaurantStatus,
        statusReason: kept ? kept.statusReason : seed.statusReason,
        demo: true,
      },
    ];
  });
  // The server's copies carry no credential: there the server alone checks a password.
  const server = onServer();
  const registered = Object.values(records)
    .filter(
      (record) =>
        !demoIds.has(record.id) &&
        !SEEDED_PARTNER_IDS.has(record.id) &&
        !record.removed &&
        (server || record.credential !== null),
    )
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((record) => ({
      user: userOf(record),
      credential: record.credential ?? '',
      restaurantStatus: record.restaurantStatus,
      statusReason: record.statusReason,
      demo: false,
    }));
  return [...fromDemo, ...fromSeeds, ...registered];
}

export type AccountsView = { accounts: Account[]; unreadable: boolean };

/** Every account, demo and registered, and whether the accounts file could not be read. */
export async function readAccounts(): Promise<AccountsView> {
  const [accounts] = await readDocuments(accountsDocument);
  return {
    accounts: accountsFrom(accounts.value, Date.now()),
    unreadable: accounts.unreadable !== null,
  };
}

/** The accounts of a read accounts file. */
export const accountsFromRecords = (records: Record<string, AccountRecord>): Account[] =>
  accountsFrom(records, Date.now());

export async function accountsIn(change: DocumentChange): Promise<Account[]> {
  return accountsFrom(await change.read(accountsDocument), Date.now());
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function emailTaken(accounts: Account[], email: string, exceptId?: string): boolean {
  return accounts.some(({ user }) => user.id !== exceptId && sameEmail(user.email, email));
}

/** A registration refused because its e-mail is already an account's. */
export class EmailTaken extends AppException {
  constructor() {
    super('the e-mail address is already registered');
  }
}

/**
 * Keeps a new account with the credential of its password. A partner's restaurant waits for
 * an administrator's review. Raises `EmailTaken` when the e-mail, in any letter case, is taken.
 */
export async function keepNewAccount(user: UserModel, password: string): Promise<void> {
  // Hashing is slow: done before the data turn, so other changes do not wait on it.
  const credential = await hashNewSecret(password);
  await changeDocuments(async (change) => {
    if (emailTaken(await accountsIn(change), user.email)) throw new EmailTaken();
    const now = new Date();
    const record = recordOf(user, credential, now);
    change.write(accountsDocument, {
      ...(await change.read(accountsDocument)),
      [user.id]: {
        ...record,
        restaurantStatus: user.userType === UserType.partner ? 'pending' : null,
      },
    });
  });
}

/** Changes an account's kept record, making one for a demo account on its first change. */
export async function changeAccount(
  change: DocumentChange,
  id: string,
  edit: (record: AccountRecord) => AccountRecord,
): Promise<AccountRecord | null> {
  const records = await change.read(accountsDocument);
  const account = accountsFrom(records, Date.now()).find((candidate) => candidate.user.id === id);
  if (!account) return null;
  const now = new Date();
  const current = records[id] ?? {
    ...recordOf(account.user, null, now),
    restaurantStatus: account.restaurantStatus,
    statusReason: account.statusReason,
  };
  const changed = { ...edit(current), updatedAt: now.toISOString() };
  change.write(accountsDocument, { ...records, [id]: changed });
  return changed;
}

export type ProfileChange = { name: string; email: string; phone: string };

/** A refusal names the field it belongs under. */
export type ProfileSaved =
  { ok: true; user: UserModel } | { ok: false; field: 'email' | 'password'; reason: string };

/** Whether `password` is the sign-in password of account `id`. */
export async function passwordMatches(id: string, password: string): Promise<boolean> {
  const { accounts } = await readAccounts();
  const account = accounts.find((candidate) => candidate.user.id === id);
  // A seeded restaurant has no password to match.
  return !!account?.credential && (await verifySecret(password, account.credential));
}

/** Whether another account than `id` signs in with `email`. */
export async function emailInUse(email: string, id: string): Promise<boolean> {
  const { accounts } = await readAccounts();
  return emailTaken(accounts, email, id);
}

/** Whether `email` is another sign-in e-mail than account `id` has. */
export async function changesSignInEmail(id: string, email: string): Promise<boolean> {
  const { accounts } = await readAccounts();
  const account = accounts.find((candidate) => candidate.user.id === id);
  // The server changes the e-mail only with the password, even in other letters.
  if (onServer()) return account === undefined || account.user.email !== email;
  return account !== undefined && !sameEmail(account.user.email, email);
}

/**
 * Saves an account's name, e-mail and phone; with a server, its e-mail only (the name and phone
 * are `updateProfile`'s). The e-mail is the one it signs in with: a new one
 * needs the account's password (checked before the data turn, since hashing is slow) and is
 * refused when another account has it.
 */
export async function saveAccountProfile(
  id: string,
  profile: ProfileChange,
  password?: string,
): Promise<ProfileSaved> {
  if (onServer()) {
    // The server checks the password against its own credential and saves the e-mail alone.
    if (password === undefined) return { ok: false, field: 'password', reason: WRONG_PASSWORD };
    const { changeEmailOnServer } = await import('@/core/sync/serverAccounts');
    return changeEmailOnServer(profile.email, password);
  }
  if (
    (await changesSignInEmail(id, profile.email)) &&
    (password === undefined || !(await passwordMatches(id, password)))
  )
    return { ok: false, field: 'password', reason: WRONG_PASSWORD };
  return changeDocuments(async (change): Promise<ProfileSaved> => {
    if (emailTaken(await accountsIn(change), profile.email, id))
      return { ok: false, field: 'email', reason: EMAIL_TAKEN };
    const changed = await changeAccount(change, id, (record) => ({ ...record, ...profile }));
    return changed
      ? { ok: true, user: userOf(changed) }
      : { ok: false, field: 'email', reason: 'الحساب غير موجود' };
  });
}

/** Forgets an account within a change: a demo or seeded one is marked removed, as its seed stays. */
export async function forgetAccount(change: DocumentChange, id: string): Promise<void> {
  const records = await change.read(accountsDocument);
  if (
    SEEDED_PARTNER_IDS.has(id) ||
    demoAccounts(Date.now()).some((account) => account.user.id === id)
  ) {
    await changeAccount(change, id, (record) => ({ ...record, removed: true }));
    return;
  }
  const { [id]: _gone, ...others } = records;
  change.write(accountsDocument, others);
}

/** An account as the rules read one. */
const ruleView = (account: Account): JsonObject => ({
  kind: account.user.userType.name,
  isActive: account.user.isActive,
  restaurantStatus: account.restaurantStatus,
});

/** The restaurants whose offers clients do not see (the rules: `restaurantOffers`). */
export function restaurantsHidden(accounts: Account[]): Set<string> {
  return new Set(
    accounts
      .filter(
        (account) => account.restaurantStatus !== null && !restaurantOffers(ruleView(account)),
      )
      .map((account) => account.user.restaurantId),
  );
}

/**
 * Every account's record as a command reads it: the kept one, or a demo account's as
 * configured. Removed accounts are left out.
 */
export async function accountRecordsIn(change: DocumentChange): Promise<AccountRecord[]> {
  const records = await change.read(accountsDocument);
  const now = new Date();
  return accountsFrom(records, now.getTime()).map(
    (account) =>
      records[account.user.id] ?? {
        ...recordOf(account.user, null, now),
        restaurantStatus: account.restaurantStatus,
      },
  );
}

/** Whether an account may no longer be signed in: deactivated, or its restaurant deactivated. */
export const accountDisabled = (account: Account) => disabledByRules(ruleView(account));
