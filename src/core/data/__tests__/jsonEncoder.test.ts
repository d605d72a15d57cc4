/*
 * Fixes the exact text encodeJson produces: JSON indented by two, in which whole numbers under
 * certain keys, such as price, total and rating, carry ".0" while others, such as quantity, stay
 * bare. Parsing must give back equal values. The later cases make sure that unusual characters,
 * records shared between calls and the depth of nesting do not alter the result.
 */
import { encodeJson } from '../jsonEncoder';

describe('encodeJson', () => {
  it('writes reals with a fraction, integers without, nested and indented by two', () => {
    // The key decides, not the value: rating 4 becomes 4.0, while quantity 5 and reviewsCount 100
    // stay whole. 400.5 already has a fraction and is left as it is.
    const meal = {
      id: 'meal_1',
      originalPrice: 800,
      currentPrice: 400.5,
      quantity: 5,
      rating: 4,
      restaurant: { id: 'rest_001', rating: 4.5, reviewsCount: 100 },
      tags: [],
      nutritionInfo: { calories: 0 },
    };
    expect(encodeJson(meal)).toBe(
      [
        '{',
        '  "id": "meal_1",',
        '  "originalPrice": 800.0,',
        '  "currentPrice": 400.5,',
        '  "quantity": 5,',
        '  "rating": 4.0,',
        '  "restaurant": {',
        '    "id": "rest_001",',
        '    "rating": 4.5,',
        '    "reviewsCount": 100',
        '  },',
        '  "tags": [],',
        '  "nutritionInfo": {',
        '    "calories": 0',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('writes arrays of records and nulls and decodes back to the same values', () => {
    const orders = [
      { id: '1', total: 65, rating: null, items: [{ name: 'x', quantity: 2, price: 10 }] },
    ];
    const text = encodeJson(orders);
    expect(text).toContain('"total": 65.0');
    expect(text).toContain('"price": 10.0');
    // A real that is missing stays null and gets no fraction.
    expect(text).toContain('"rating": null');
    expect(JSON.parse(text)).toEqual(orders);
  });
});

describe('encodeJson with NUL characters in the data', () => {
  it('writes them escaped and still marks reals', () => {
    // name holds a real NUL right before the digits 800, while note holds a backslash and u0000 as
    // plain text. Neither may be mistaken for a number to be marked.
    const record = { name: 'a\u0000800', price: 800, quantity: 2, note: '"\\u0000x"' };
    const text = encodeJson(record);
    expect(text).toContain('"price": 800.0');
    expect(text).toContain('"quantity": 2');
    expect(JSON.parse(text)).toEqual(record);
    // Apart from the one real, the text must equal that of JSON.stringify, escapes included.
    expect(text).toBe(JSON.stringify(record, null, 2).replace('"price": 800', '"price": 800.0'));
  });
});

describe('encodeJson of long lists', () => {
  const shipped = {
    meals: require('../../../../assets/data/meals.json').meals,
    orders: require('../../../../assets/data/orders.json'),
  };
  // The copy shares no object with the original, so nothing remembered for an object could help to
  // encode it.
  const fresh = <T>(value: T): T => JSON.parse(JSON.stringify(value));

  it('encodes a changed copy of a list as it encodes the same data afresh', () => {
    for (const value of [shipped.meals, shipped.orders]) {
      const first = encodeJson(value);
      expect(first).toBe(encodeJson(fresh(value)));
      // Only the first record is new; the rest are the very objects encoded just before. Any text
      // reused for them must still fit the changed list.
      const changed = Array.isArray(value)
        ? [{ ...value[0], quantity: 0 }, ...value.slice(1)]
        : {
            ...value,
            current_orders: [
              { ...value.current_orders[0], status: 'ready' },
              ...value.current_orders.slice(1),
            ],
          };
      expect(encodeJson(changed)).toBe(encodeJson(fresh(changed)));
      // Guards against a stale result: the change itself has to show in the text.
      expect(encodeJson(changed)).not.toBe(first);
    }
  });

  it('writes the other members of an object of lists by their keys, and the same record at any depth', () => {
    // One object is encoded at two depths: its brace is indented by four inside current_orders and
    // by two in the bare array below, so text made for one depth must not serve the other.
    const order = { id: '1', total: 50 };
    expect(
      encodeJson({
        version: 3,
        balance: 1250,
        current_orders: [order],
        past_orders: [],
        nested: { total: 2 },
      }),
    ).toBe(
      [
        '{',
        '  "version": 3,',
        '  "balance": 1250.0,',
        '  "current_orders": [',
        '    {',
        '      "id": "1",',
        '      "total": 50.0',
        '    }',
        '  ],',
        '  "past_orders": [],',
        '  "nested": {',
        '    "total": 2.0',
        '  }',
        '}',
      ].join('\n'),
    );
    // The 7 has no key of its own in the array, so it stays whole.
    expect(encodeJson([order, 7, null])).toBe(
      '[\n  {\n    "id": "1",\n    "total": 50.0\n  },\n  7,\n  null\n]',
    );
  });
});
