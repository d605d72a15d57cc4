import { restaurantIdOf } from '@/domain/accounts';
import type { JsonObject, JsonValue } from '@/domain/json';
import { ADMIN_RECIPIENT } from '@/domain/notifications';
import { restaurantOfOffer } from '@/domain/offerRecords';
import { orderClientId } from '@/domain/orderRecords';

/**
 * Who may see a record besides the administrators: the restaurant whose partner sees it and the
 * account that owns it. Offers are also seen by every client while their restaurant is shown.
 */
export type Audience = { restaurantId: string | null; ownerId: string | null };

const text = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Records are kept by id within their kind: a client's wallet, cart, favourites, addresses and
 * settings by client id, a restaurant's settings and profile by restaurant id; a notification and
 * a wallet movement by their own ids, seen by their recipient and client.
 */
export function audienceOf(kind: string, id: string, record: JsonObject): Audience {
  switch (kind) {
    case 'offer':
      return { restaurantId: text(restaurantOfOffer(record).id), ownerId: null };
    case 'order':
      return { restaurantId: text(record.restaurant_id), ownerId: orderClientId(record) };
    case 'account':
      return {
        restaurantId: record.kind === 'partner' ? restaurantIdOf(record) : null,
        ownerId: id,
      };
    // Kept for the client alone.
    case 'wallet':
    case 'cart':
    case 'favourites':
    case 'addresses':
      return { restaurantId: null, ownerId: id };
    // Shown on its partner's own profile page alone.
    case 'restaurantProfile':
      return { restaurantId: id, ownerId: null };
    case 'movement':
    case 'topUp':
      return { restaurantId: null, ownerId: text(record.clientId) };
    case 'notification': {
      const to = text(record.recipient);
      return to === ADMIN_RECIPIENT
        ? { restaurantId: null, ownerId: null }
        : { restaurantId: to, ownerId: to };
    }
    case 'setting': {
      const to = id === ADMIN_RECIPIENT ? null : id;
      return { restaurantId: to, ownerId: to };
    }
    default:
      return { restaurantId: null, ownerId: id };
  }
}
