import { encodeJson } from '../jsonEncoder';

describe('encodeJson', () => {
  it('writes reals with a fraction, integers without, nested and indented by two', () => {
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
    expect(text).toContain('"rating": null');
    expect(JSON.parse(text)).toEqual(orders);
  });
});
