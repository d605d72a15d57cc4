import type { CommandDefinition } from '@/domain/command';
import { isJsonObject } from '@/domain/json';
import { nextVersion } from '@/domain/records';

import type { Database } from '../db/database';
import { writeChanges, type StoredChange } from '../db/recordStore';

export const SOLD_OUT = 'نفدت الكمية';

/**
 * A small command of the tests' own, shaped as the rules' commands are: it takes one portion of
 * an offer for a client, so the runner's locks, answers and log can be checked on their own.
 */
export const takePortion: CommandDefinition<{ offerId: string }, { left: number }> = {
  name: 'takePortion',
  roles: ['client'],
  parseArgs(args) {
    if (!isJsonObject(args) || typeof args.offerId !== 'string' || Object.keys(args).length !== 1)
      return { invalid: 'العرض غير صالح' };
    return { offerId: args.offerId };
  },
  async run(source, actor, { offerId }, { now }) {
    if (!actor.isActive) return { ok: false, reason: 'هذا الحساب معطل' };
    const offer = await source.get('offer', offerId);
    if (!offer) return { ok: false, reason: 'العرض غير موجود' };
    const quantity = typeof offer.quantity === 'number' ? offer.quantity : 0;
    if (quantity <= 0) return { ok: false, reason: SOLD_OUT };
    const changed = nextVersion('offer', { ...offer, quantity: quantity - 1 }, now);
    const restaurant = isJsonObject(offer.restaurant) ? String(offer.restaurant.id) : 'admin';
    return {
      ok: true,
      result: { left: quantity - 1 },
      changes: [{ kind: 'offer', id: offerId, record: changed }],
      notices: [{ recipient: restaurant, type: 'order', title: 'طلب جديد', message: 'حصة محجوزة' }],
    };
  },
};

export const testCommands = { takePortion };

/** Writes records straight into the store (and its log), as a seed would. */
export const putRecords = (db: Database, changes: StoredChange[]) =>
  db.transaction((tx) => writeChanges(tx, changes));
