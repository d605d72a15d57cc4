import { DAYS } from '@/domain/restaurantProfile';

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

/** A restaurant profile as its page saves it: the texts, and every day open from 09:00 to 22:00. */
export const restaurantProfile = (restaurantName: string): Json => ({
  texts: {
    restaurantName,
    ownerName: 'كريم بن علي',
    phone: '0661 22 33 44',
    email: 'contact@example.dz',
    address: 'حي النصر، باتنة',
    description: 'أطباق تقليدية',
  },
  hours: Object.fromEntries(
    DAYS.map((day) => [day, { from: { hours: 9, minutes: 0 }, to: { hours: 22, minutes: 0 } }]),
  ),
  open: Object.fromEntries(DAYS.map((day) => [day, true])),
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

/** Every record of a kind as an account's full pull leaves it, each in its last state. */
export async function pulledRecords(api: Api, token: string, kind: string): Promise<Json[]> {
  const pulled = await api.call('GET', '/api/changes?limit=10000', undefined, token);
  const last = new Map<string, Json | null>();
  for (const change of pulled.body.changes as { kind: string; id: string; record: Json | null }[])
    if (change.kind === kind) last.set(change.id, change.record);
  return [...last.values()].filter((record): record is Json => record !== null);
}

export const notificationsOf = async (api: Api, token: string, recipient: string) =>
  (await pulledRecords(api, token, 'notification')).filter((item) => item.recipient === recipient);

/** A client's wallet movements, newest first. */
export const movementsOf = async (api: Api, token: string, clientId: string) =>
  (await pulledRecords(api, token, 'movement'))
    .filter((movement) => movement.clientId === clientId)
    .sort((a, b) => String(b.date).localeCompare(String(a.date)));

export const balanceOf = async (api: Api, token: string, clientId: string) =>
  (await latest(api, token, 'wallet', clientId))?.balance as number;

export async function applied(api: Api, token: string, name: string, args: unknown): Promise<Json> {
  const answer = await api.command(token, name, args);
  if (answer.status !== 200)
    throw new Error(`${name}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body.result as Json;
}
