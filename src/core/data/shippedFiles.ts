import type { JsonValue } from './json';

export type ShippedFilePath =
  'assets/data/meals.json' | 'assets/data/orders.json' | 'assets/data/wallet_transactions.json';

// The bundler packs the shipped JSON files with the code; each read hands out a fresh copy
// so that a screen may change what it got without touching the next reader's data.
const shippedFiles: Record<ShippedFilePath, () => unknown> = {
  'assets/data/meals.json': () => require('../../../assets/data/meals.json'),
  'assets/data/orders.json': () => require('../../../assets/data/orders.json'),
  'assets/data/wallet_transactions.json': () =>
    require('../../../assets/data/wallet_transactions.json'),
};

/**
 * Reads a shipped JSON file. Rejects when the file is missing or not valid JSON, so that
 * every caller reaches its own fallback. Tests replace this module to simulate those cases.
 */
export async function readShippedJson(path: ShippedFilePath): Promise<JsonValue> {
  const load = shippedFiles[path];
  if (!load) throw new Error(`Unable to load asset: ${path}`);
  return JSON.parse(JSON.stringify(load())) as JsonValue;
}
