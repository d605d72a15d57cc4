/*
 * Keeps clients' top-up requests and carries each from pending to confirmed or refused. A request
 * is stored twice under one id, as a top-up record and as a movement in the client's wallet, and
 * both are written inside the same changeDocuments call so they stay in step. requestTopUp must
 * come first: decideTopUp finds the record by id, updates its matching movement, and changes the
 * balance only on confirmation.
 */
import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { createVersionedDocument } from '@/core/data/recordDocument';
import type { NumberRule } from '@/core/forms/inputRules';
import { AppException } from '@/core/services/errors';
import { walletDinars } from '@/core/ui/money';

import { refused, type CommandResult } from './commandResult';
import { walletsDocument } from './documents';
import { notify } from './notifications';
import { walletOf } from './wallet';

/** What a client may ask to top up at once, in dinars. */
export const TOP_UP_RULE = { whole: false, min: 100, max: 100_000 } as const satisfies NumberRule;

export type TopUpStatus = 'pending' | 'confirmed' | 'refused';

/** A client's request to top up through a payment channel, until an administrator decides. */
export type TopUpRecord = {
  /**
   * Also the id of the wallet movement; decideTopUp relies on the match to find it.
   */
  id: string;
  clientId: string;
  clientName: string;
  amount: number;
  method: string;
  requestedAt: string;
  status: TopUpStatus;
  updatedAt: string;
};

const STATUSES: readonly TopUpStatus[] = ['pending', 'confirmed', 'refused'];

/**
 * Throws if any field is missing or has the wrong type. The amount is not held to TOP_UP_RULE
 * here, since that range is applied when the request is made.
 */
function decodeTopUp(value: JsonValue): TopUpRecord {
  if (!isJsonObject(value)) throw new AppException('A top-up is not readable');
  const { id, clientId, clientName, amount, method, requestedAt, status, updatedAt } = value;
  // Finding the status in the list gives it the TopUpStatus type; an unknown one gives undefined
  // and throws below.
  const known = STATUSES.find((candidate) => candidate === status);
  if (
    typeof id !== 'string' ||
    typeof clientId !== 'string' ||
    typeof clientName !== 'string' ||
    typeof amount !== 'number' ||
    typeof method !== 'string' ||
    typeof requestedAt !== 'string' ||
    typeof updatedAt !== 'string' ||
    !known
  )
    throw new AppException('A top-up is not readable');
  return { id, clientId, clientName, amount, method, requestedAt, status: known, updatedAt };
}

/** Every top-up request, by its id (the id of its movement in the client's wallet). */
export const topUpsDocument = createVersionedDocument({
  name: 'topups.json',
  version: 1,
  decodeRecord: decodeTopUp,
  encodeRecord: (record: TopUpRecord): JsonObject => ({ ...record }),
});

/** Top-ups, newest first, and whether the file could not be read. */
export async function readTopUps(): Promise<{ topUps: TopUpRecord[]; unreadable: boolean }> {
  // The times are written by toISOString, so comparing them as text also orders them by time.
  // Object.values gives a new array, so sorting leaves the stored record alone.
  const [topUps] = await readDocuments(topUpsDocument);
  return {
    topUps: Object.values(topUps.value).sort((a, b) => b.requestedAt.localeCompare(a.requestedAt)),
    unreadable: topUps.unreadable !== null,
  };
}

let lastId = 0;
function topUpId(): string {
  // Ids keep rising within a run even if the clock stands still or steps back: two calls at 1000
  // give topup_1000, then topup_1001.
  lastId = Math.max(Date.now(), lastId + 1);
  return `topup_${lastId}`;
}

const description = (method: string) => `شحن الرصيد - ${method}`;

/**
 * Records a top-up as waiting in the client's history: the balance moves only when an
 * administrator confirms it.
 */
export function requestTopUp(
  client: { id: string; name: string },
  method: string,
  amount: number,
): Promise<CommandResult<{ topUp: TopUpRecord }>> {
  // Both limits are allowed, so 100 passes and 99.99 is refused. The negated form also refuses
  // NaN, for which every comparison is false. This happens before any document is read.
  if (!(amount >= TOP_UP_RULE.min && amount <= TOP_UP_RULE.max))
    return Promise.resolve(
      refused(`يرجى إدخال مبلغ بين ${TOP_UP_RULE.min} و${TOP_UP_RULE.max} دج`),
    );
  return changeDocuments(async (change) => {
    const now = new Date().toISOString();
    const topUp: TopUpRecord = {
      id: topUpId(),
      clientId: client.id,
      clientName: client.name,
      amount,
      method,
      requestedAt: now,
      status: 'pending',
      updatedAt: now,
    };
    const wallets = await change.read(walletsDocument);
    const wallet = await walletOf(change, client.id);
    const movement: JsonObject = {
      id: topUp.id,
      type: 'recharge',
      amount,
      description: description(method),
      date: now,
      status: 'pending',
    };
    // The new movement goes in front of the older ones, and the wallet spread carries the balance
    // over unchanged.
    change.write(walletsDocument, {
      ...wallets,
      [client.id]: { ...wallet, transactions: [movement, ...wallet.transactions], updatedAt: now },
    });
    change.write(topUpsDocument, { ...(await change.read(topUpsDocument)), [topUp.id]: topUp });
    return { ok: true as const, topUp };
  });
}

/**
 * An administrator's decision on a waiting top-up: confirming adds its amount to the balance,
 * refusing marks it; either way the client is told.
 */
export function decideTopUp(id: string, confirm: boolean): Promise<CommandResult> {
  // An unknown id or a decided request returns a refusal before anything is written.
  return changeDocuments(async (change) => {
    const topUps = await change.read(topUpsDocument);
    const topUp = topUps[id];
    if (!topUp) return refused('طلب الشحن غير موجود');
    // This keeps an amount from being added twice: a second confirmation finds the status already
    // confirmed and stops.
    if (topUp.status !== 'pending') return refused('تمت معالجة طلب الشحن من قبل');
    const now = new Date().toISOString();
    const status: TopUpStatus = confirm ? 'confirmed' : 'refused';
    const wallets = await change.read(walletsDocument);
    const wallet = await walletOf(change, topUp.clientId);
    // With a balance of 500 and a top-up of 1000, confirming gives 1500 and refusing leaves 500. A
    // confirmed request's movement is marked completed, not confirmed, so the two records use
    // different words for that outcome. Other movements pass through as they were.
    change.write(walletsDocument, {
      ...wallets,
      [topUp.clientId]: {
        balance: wallet.balance + (confirm ? topUp.amount : 0),
        transactions: wallet.transactions.map((movement) =>
          movement.id === id
            ? { ...movement, status: confirm ? 'completed' : 'refused' }
            : movement,
        ),
        updatedAt: now,
      },
    });
    change.write(topUpsDocument, { ...topUps, [id]: { ...topUp, status, updatedAt: now } });
    // Uses the same change as the two writes above, and is awaited so that a failure in it rejects
    // this callback instead of going unnoticed.
    await notify(change, topUp.clientId, {
      type: 'walletUpdate',
      title: confirm ? 'تم شحن الرصيد' : 'تم رفض طلب الشحن',
      message: confirm
        ? `تمت إضافة ${walletDinars(topUp.amount)} إلى رصيدك عبر ${topUp.method}`
        : `تم رفض طلب شحن ${walletDinars(topUp.amount)} عبر ${topUp.method}`,
    });
    return { ok: true as const };
  });
}
