import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { toLocalIsoString } from '@/core/data/localDateTime';
import { readShippedJson } from '@/core/data/shippedFiles';
import { AppException, errorText } from '@/core/services/errors';

import { createSerialQueue } from './serialQueue';
import { createStoredJsonFile } from './storedJsonFile';

/** One order of a client at one restaurant, read by key. */
export type OrderRecord = JsonObject;

/** The partner's share of the orders: exactly these two lists. */
export type PartnerOrders = { current_orders: OrderRecord[]; past_orders: OrderRecord[] };

const storedOrders = createStoredJsonFile('orders.json');

// Every operation goes through the queue, reads included: the first load writes the stored
// file from the shipped one, and must not overwrite a status change started beside it.
const runInTurn = createSerialQueue();

function orderList(orders: JsonObject, key: 'current_orders' | 'past_orders'): JsonValue[] {
  const value = orders[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new AppException(`"${key}" is not a list`);
  return value;
}

function describe(order: OrderRecord): string {
  const text = (key: string) => String(order[key] ?? null);
  return `ID: ${text('id')}, restaurant_id: ${text('restaurant_id')}, restaurant_name: ${text('restaurant_name')}`;
}

/**
 * The partner's store of orders, kept in the stored orders file, which is made from the
 * shipped orders at the first load. Nothing is kept in memory; operations run one at a time.
 */
export class OrderService {
  static loadOrders(): Promise<JsonObject> {
    return runInTurn(() => OrderService._loadOrders());
  }

  static getOrdersForPartner(restaurantId: string): Promise<PartnerOrders> {
    return runInTurn(async () => {
      try {
        const orders = await OrderService._loadOrders();
        const current = orderList(orders, 'current_orders');
        const past = orderList(orders, 'past_orders');
        console.debug(`Debug: Total current orders in data: ${current.length}`);
        console.debug(`Debug: Total past orders in data: ${past.length}`);
        // Only the restaurant's own id counts: a name that merely mentions it is someone else's order.
        const ours = (list: JsonValue[]) =>
          list.filter(
            (order): order is OrderRecord =>
              isJsonObject(order) && order.restaurant_id === restaurantId,
          );
        const currentOrders = ours(current);
        currentOrders.forEach((order) =>
          console.debug(`Debug: Found matching current order - ${describe(order)}`),
        );
        const pastOrders = ours(past);
        pastOrders.forEach((order) =>
          console.debug(`Debug: Found matching past order - ${describe(order)}`),
        );
        console.debug(`Debug: Filtered current orders count: ${currentOrders.length}`);
        console.debug(`Debug: Filtered past orders count: ${pastOrders.length}`);
        return { current_orders: currentOrders, past_orders: pastOrders };
      } catch (error) {
        throw new AppException(`Failed to get orders for partner: ${errorText(error)}`);
      }
    });
  }

  static updateOrderStatus(orderId: string, newStatus: string): Promise<void> {
    return runInTurn(async () => {
      try {
        // The loaded file is shared with the next read: build the changed copy beside it.
        const orders = await OrderService._loadOrders();
        const current = [...orderList(orders, 'current_orders')];
        const index = current.findIndex((order) => isJsonObject(order) && order.id === orderId);
        if (index < 0) throw new AppException('Order not found');
        const order: OrderRecord = { ...(current[index] as OrderRecord), status: newStatus };
        if (newStatus === 'completed') {
          current.splice(index, 1);
          order.completed_date = toLocalIsoString(new Date());
          const past = [order, ...orderList(orders, 'past_orders')];
          await OrderService._saveOrdersToFile({
            ...orders,
            current_orders: current,
            past_orders: past,
          });
        } else {
          current[index] = order;
          await OrderService._saveOrdersToFile({ ...orders, current_orders: current });
        }
      } catch (error) {
        throw new AppException(`Failed to update order status: ${errorText(error)}`);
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

  private static async _loadOrders(): Promise<JsonObject> {
    try {
      if (await storedOrders.exists()) {
        const stored = await storedOrders.read();
        if (!isJsonObject(stored))
          throw new AppException('The stored orders file is not an object');
        return stored;
      }
      const shipped = await readShippedJson('assets/data/orders.json');
      if (!isJsonObject(shipped))
        throw new AppException('The shipped orders file is not an object');
      await OrderService._saveOrdersToFile(shipped);
      return shipped;
    } catch (error) {
      throw new AppException(`Failed to load orders: ${errorText(error)}`);
    }
  }
}
