/*
 * Pins the payment rule at its boundary and the cart state after an order, with plain values and
 * no rendering.
 */
import { cartSampleItems } from '../cartSampleItems';
import { coversFee, orderPlaced } from '../cartWallet';

describe('the wallet side of the payment rule', () => {
  it.each([
    [500, 499.9, true],
    [500, 500, true],
    [500, 500.1, false],
    [0, 0, true],
  ])('a balance of %d covers a fee of %d: %s', (balance, fee, covered) => {
    expect(coversFee(balance, fee)).toBe(covered);
  });

  it('takes the fee from the balance once the order is placed, and empties the cart', () => {
    expect(orderPlaced({ items: cartSampleItems(), balance: 500 }, 280)).toEqual({
      items: [],
      balance: 220,
    });
    // A fee equal to the balance is the largest one `coversFee` accepts, and it leaves exactly 0.
    expect(orderPlaced({ items: cartSampleItems(), balance: 500 }, 500).balance).toBe(0);
  });
});
