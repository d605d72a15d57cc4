/*
 * Checks an untyped JSON account field by field: an unknown kind or non-string id gives null, an
 * unusable name or phone becomes empty, and only an explicit `isActive: false` makes the account
 * inactive.
 */
import { restaurantIdOf } from '@/domain/accounts';
import type { JsonObject } from '@/domain/json';
import type { Actor } from '@/domain/command';

const KINDS: readonly Actor['kind'][] = ['client', 'partner', 'admin'];

/** The acting account as the rules see it, from its account record. */
export function actorFromRecord(record: JsonObject): Actor | null {
  // Searching KINDS also narrows the JSON value to the union type.
  const kind = KINDS.find((known) => known === record.kind);
  if (!kind || typeof record.id !== 'string') return null;
  return {
    id: record.id,
    kind,
    restaurantId: kind === 'partner' ? restaurantIdOf(record) : null,
    name: typeof record.name === 'string' ? record.name : '',
    phone: typeof record.phone === 'string' ? record.phone : '',
    isActive: record.isActive !== false,
  };
}
