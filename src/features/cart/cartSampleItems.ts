import type { CartItem } from './cartItem';

/** What the cart holds each time it opens: a fresh list every call. */
export function cartSampleItems(): CartItem[] {
  return [
    {
      name: 'برجر لحم مشوي',
      restaurant: 'مطعم الذواقة',
      price: 800,
      originalPrice: 1000,
      quantity: 2,
    },
    {
      name: 'بيتزا مارجريتا',
      restaurant: 'بيتزا هت',
      price: 1200,
      originalPrice: 1500,
      quantity: 1,
    },
  ];
}
