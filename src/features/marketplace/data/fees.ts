/** Part of the meals' price taken from the wallet as the service fee. */
export const SERVICE_FEE_RATE = 0.1;

export const serviceFee = (subtotal: number) => subtotal * SERVICE_FEE_RATE;

/** The payment rule: the wallet covers the service fee when it holds at least as much. */
export const coversFee = (balance: number, fee: number) => balance >= fee;
