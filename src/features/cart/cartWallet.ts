import type { CartItem } from './cartItem';

/** The payment rule: the wallet covers the service fee when it holds at least as much. */
export function coversFee(balance: number, fee: number): boolean {
  return balance >= fee;
}

/** What the cart screen holds: its lines and the wallet balance beside them. */
export type CartState = { items: CartItem[]; balance: number };

/** The cart once an order is confirmed: the fee taken from the wallet, no line left. */
export function orderPlaced(cart: CartState, fee: number): CartState {
  return { items: [], balance: cart.balance - fee };
}
