import type { apiOf } from './harness';

type Api = ReturnType<typeof apiOf>;
export type Json = Record<string, unknown>;

/** An offer as the add-offer screen sends it, picked up any time today. */
export const offerFields = (name: string, quantity: number, currentPrice = 400): Json => ({
  name,
  shortDescription: 'وجبة اليوم',
  fullDescription: 'وجبة اليوم',
  category: 'وجبات سريعة',
  originalPrice: 800,
  currentPrice,
  isLimitedOffer: false,
  pickupTimeStart: '00:00',
  pickupTimeEnd: '23:59',
  quantity,
  ingredients: [],
  allergens: [],
});

/** Every record of one kind and id as an account's full pull has it now. */
export async function latest(
  api: Api,
  token: string,
  kind: string,
  id: string,
): Promise<Json | null> {
  const pulled = await api.call('GET', '/api/changes?limit=10000', undefined, token);
  const entries = (
    pulled.body.changes as { kind: string; id: string; record: Json | null }[]
  ).filter((change) => change.kind === kind && change.id === id);
  return entries.length > 0 ? entries[entries.length - 1].record : null;
}

export const balanceOf = async (api: Api, token: string, clientId: string) =>
  (await latest(api, token, 'wallet', clientId))?.balance as number;

export async function applied(api: Api, token: string, name: string, args: unknown): Promise<Json> {
  const answer = await api.command(token, name, args);
  if (answer.status !== 200)
    throw new Error(`${name}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body.result as Json;
}
