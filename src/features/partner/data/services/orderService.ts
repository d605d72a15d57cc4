import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { readShippedJson } from '@/core/data/shippedFiles';
import { AppException, errorText } from '@/core/services/errors';
import { orderEntries } from '@/features/marketplace/data/orders';

import { debugLine } from './debugLine';
import { runInDataTurn } from '@/core/data/dataTurn';
import { createStoredJsonFile } from '@/core/data/storedJsonFile';

/** One order of a client at one restaurant, read by key. */
export type OrderRecord = JsonObject;

/** The partner's share of the orders: exactly these two lists. */
export type PartnerOrders = { current_orders: OrderRecord[]; past_orders: OrderRecord[] };

/** A partner's orders, and whether the stored file had to give way to the shipped orders. */
export type PartnerOrderLists = { orders: PartnerOrders; storedFileUnreadable: boolean };

const storedOrders = createStoredJsonFile('orders.json');

// Every operation takes the data turn, reads included: the first load writes the stored
// file from the shipped one, and must not overwrite a status change started beside it.
const runInTurn = runInDataTurn;

/** The orders object to work on; `unreadable` when the stored file could not serve as one. */
type LoadedOrders = { orders: JsonObject; unreadable: boolean };

/** The stored object when it holds the two lists as lists; why not, otherwise. */
function usableOrders(value: JsonValue): JsonObject | string {
  if (!isJsonObject(value)) return 'Exception: The stored orders file is not an object';
  try {
    orderEntries(value, 'current_orders');
    orderEntries(value, 'past_orders');
    return value;
  } catch (error) {
    return errorText(error);
  }
}

async function shippedOrders(): Promise<JsonObject> {
  const shipped = await readShippedJson('assets/data/orders.json');
  if (!isJsonObject(shipped)) throw new AppException('The shipped orders file is not an object');
  return shipped;
}

/**
 * The partner's store of orders, kept in the stored orders file, which is made from the
 * shipped orders at the first load. Nothing is kept in memory; operations run one at a time.
 * A stored file that cannot be read is left as it is while it is only read: the shipped
 * orders stand in, and the first change sets the file aside before writing its own.
 */
export class OrderService {
  static loadOrders(): Promise<JsonObject> {
    return runInTurn(async () => (await OrderService._loadOrders()).orders);
  }

  static async getOrdersForPartner(restaurantId: string): Promise<PartnerOrders> {
    return (await OrderService.readOrdersForPartner(restaurantId)).orders;
  }

  /** The restaurant's orders, by its own id only, in file order; records alone are listed. */
  static readOrdersForPartner(restaurantId: string): Promise<PartnerOrderLists> {
    return runInTurn(async () => {
      try {
        const { orders, unreadable } = await OrderService._loadOrders();
        const current = orderEntries(orders, 'current_orders');
        const past = orderEntries(orders, 'past_orders');
        debugLine(`Debug: Total current orders in data: ${current.length}`);
        debugLine(`Debug: Total past orders in data: ${past.length}`);
        // Only the restaurant's own id counts: a name that merely mentions it is someone else's order.
        const ours = (list: JsonValue[]) =>
          list.filter(
            (order): order is OrderRecord =>
              isJsonObject(order) && order.restaurant_id === restaurantId,
          );
        const currentOrders = ours(current);
        const pastOrders = ours(past);
        debugLine(`Debug: Filtered current orders count: ${currentOrders.length}`);
        debugLine(`Debug: Filtered past orders count: ${pastOrders.length}`);
        return {
          orders: { current_orders: currentOrders, past_orders: pastOrders },
          storedFileUnreadable: unreadable,
        };
      } catch (error) {
        throw new AppException(`Failed to get orders for partner: ${errorText(error)}`);
      }
    });
  }

  static async _saveOrdersToFile(orders: JsonObject): Promise<void> {
    try {
      await storedOrders.write(orders);
    } catch (error) {
      throw new AppException(`Failed to save orders to file: ${errorText(error)}`);
    }
  }

  private static async _loadOrders(): Promise<LoadedOrders> {
    try {
      const stored = await storedOrders.load();
      if (stored.state === 'absent') {
        const shipped = await shippedOrders();
        await OrderService._saveOrdersToFile(shipped);
        return { orders: shipped, unreadable: false };
      }
      const usable = stored.state === 'read' ? usableOrders(stored.value) : stored.cause;
      if (typeof usable !== 'string') return { orders: usable, unreadable: false };
      debugLine(`Debug: Stored orders file cannot be read: ${usable}`);
      return { orders: await shippedOrders(), unreadable: true };
    } catch (error) {
      throw new AppException(`Failed to load orders: ${errorText(error)}`);
    }
  }
}
