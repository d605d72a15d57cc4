/** Part of the meals' price taken from the wallet as the service fee. */
export const SERVICE_FEE_RATE = 0.1;

/** The fee of a subtotal, to the centime (1050 × 0.1 is 105, not 105.00000000000001). */
export const serviceFee = (subtotal: number) => Math.round(subtotal * SERVICE_FEE_RATE * 100) / 100;

/** The payment rule: the wallet covers the service fee when it holds at least as much. */
export const coversFee = (balance: number, fee: number) => balance >= fee;
