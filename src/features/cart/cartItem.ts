/** One line of the cart; only `quantity` changes. */
export type CartItem = {
  name: string;
  restaurant: string;
  /** Current price of one meal, whole dinars. */
  price: number;
  /** Price before the discount, whole dinars. */
  originalPrice: number;
  /** At least 1. */
  quantity: number;
};

/** Part of the meals' price taken from the wallet as the service fee. */
export const SERVICE_FEE_RATE = 0.1;

/** The balance the cart starts with each time it opens. */
export const CART_WALLET_BALANCE = 500;
