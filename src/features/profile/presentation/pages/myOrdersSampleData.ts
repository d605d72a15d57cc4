/*
 * Supplies two fixed lists of order records, one for current orders and one for past orders, as
 * plain JSON objects. Each call builds a new array with new objects, so a caller that alters its
 * list leaves later calls unaffected. Both lists share the same basic keys, but current orders add
 * `estimated_time` while past orders add `rating`.
 */
import type { JsonObject } from '@/core/data/json';

/** Current orders shown when the orders file cannot be read. */
export function _getDummyCurrentOrders(): JsonObject[] {
  // `total` is in line with the items: order 1001 has 2 × 25 + 1 × 15 = 65.
  return [
    {
      id: '1001',
      restaurant_name: 'مطعم الأصالة',
      items: [
        { name: 'شاورما دجاج', quantity: 2, price: 25.0 },
        { name: 'بطاطس مقلية', quantity: 1, price: 15.0 },
      ],
      total: 65.0,
      status: 'preparing',
      order_date: '2024-01-15T14:30:00',
      estimated_time: '25 دقيقة',
      restaurant_phone: '0555123456',
    },
    {
      id: '1002',
      restaurant_name: 'مخبزة النور',
      items: [
        { name: 'خبز عربي', quantity: 5, price: 2.0 },
        { name: 'معمول بالتمر', quantity: 10, price: 3.0 },
      ],
      total: 40.0,
      status: 'ready',
      order_date: '2024-01-15T16:00:00',
      estimated_time: 'جاهز للاستلام',
      restaurant_phone: '0555654321',
    },
  ];
}

/** Past orders shown when the orders file cannot be read. */
export function _getDummyPastOrders(): JsonObject[] {
  // `rating` is present on both records, and null stands for an order with no rating yet.
  return [
    {
      id: '1000',
      restaurant_name: 'مطعم البركة',
      items: [
        { name: 'كبسة دجاج', quantity: 1, price: 35.0 },
        { name: 'سلطة فتوش', quantity: 1, price: 12.0 },
      ],
      total: 52.0,
      status: 'completed',
      order_date: '2024-01-14T19:30:00',
      rating: null,
      restaurant_phone: '0555789123',
    },
    {
      id: '999',
      restaurant_name: 'مقهى الأندلس',
      items: [
        { name: 'قهوة عربية', quantity: 2, price: 8.0 },
        { name: 'كنافة', quantity: 1, price: 18.0 },
      ],
      total: 34.0,
      status: 'completed',
      order_date: '2024-01-13T21:15:00',
      rating: 4.5,
      restaurant_phone: '0555456789',
    },
  ];
}
