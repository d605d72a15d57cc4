import type { JsonObject, JsonValue } from '@/domain/json';

/**
 * Who may see a record besides the administrators: the restaurant whose partner sees it and the
 * account that owns it. Offers are also seen by every client while their restaurant is shown.
 */
export type Audience = { restaurantId: string | null; ownerId: string | null };

export const NOTICE_KIND = 'notification';
/** A notice for the administrators carries this recipient. */
export const ADMIN_RECIPIENT = 'admin';

const text = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
const objectOf = (value: JsonValue | undefined): JsonObject | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;

function restaurantOf(record: JsonObject): string | null {
  return (
    text(record.restaurantId) ??
    text(record.restaurant_id) ??
    text(objectOf(record.restaurant)?.id) ??
    text(objectOf(record.additionalData)?.restaurantId)
  );
}

const clientOf = (record: JsonObject): string | null =>
  text(record.clientId) ?? text(record.client_id) ?? text(record.accountId);

export function audienceOf(kind: string, id: string, record: JsonObject): Audience {
  switch (kind) {
    case 'offer':
      return { restaurantId: restaurantOf(record), ownerId: null };
    case 'account':
      return {
        restaurantId: record.kind === 'partner' ? restaurantOf(record) : null,
        ownerId: id,
      };
    case NOTICE_KIND: {
      const recipient = text(record.recipient);
      const to = recipient === ADMIN_RECIPIENT ? null : recipient;
      return { restaurantId: to, ownerId: to };
    }
    case 'notifications': {
      const to = id === ADMIN_RECIPIENT ? null : id;
      return { restaurantId: to, ownerId: to };
    }
    case 'wallet':
      return { restaurantId: null, ownerId: clientOf(record) ?? id };
    default:
      return { restaurantId: restaurantOf(record), ownerId: clientOf(record) };
  }
}

/** Whether the offers of a restaurant reach clients, from its partner's account record. */
export function restaurantShown(partnerAccount: JsonObject | undefined): boolean {
  if (!partnerAccount) return true;
  const status = partnerAccount.restaurantStatus;
  return partnerAccount.isActive !== false && (status == null || status === 'active');
}
