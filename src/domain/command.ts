// The contract of the rules module, as agreed with the rules' own branch; its registry replaces
// this file's when that branch is merged.
import type { JsonObject } from '@/core/data/json';

export type { JsonObject };

export type RecordKind =
  | 'offer'
  | 'order'
  | 'wallet'
  | 'topUp'
  | 'account'
  | 'notifications'
  | 'setting'
  | 'cart';

export type Versioned = { version: number; updatedAt: string };

export type Actor = {
  id: string;
  kind: 'client' | 'partner' | 'admin';
  restaurantId: string | null;
  name: string;
  phone: string;
  isActive: boolean;
};

export type RecordSource = {
  get(kind: RecordKind, id: string): Promise<JsonObject | undefined>;
  list(kind: RecordKind, where: { restaurantId?: string; clientId?: string }): Promise<JsonObject[]>;
  nextOrderNumber(): Promise<number>;
};

export type RecordChange = { kind: RecordKind; id: string; record: JsonObject | null };

export type Notice = {
  recipient: string;
  type: string;
  title: string;
  message: string;
  orderId?: string;
  icon?: string;
  color?: string;
};

export type Outcome<R> =
  | { ok: true; result: R; changes: RecordChange[]; notices: Notice[] }
  | { ok: false; reason: string };

export type CommandContext = { now: Date; newId(prefix: string): string };

export type CommandDefinition<A, R> = {
  name: string;
  roles: readonly Actor['kind'][];
  parseArgs(args: unknown): A | { invalid: string };
  run(source: RecordSource, actor: Actor, args: A, context: CommandContext): Promise<Outcome<R>>;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each command has its own types
export const commands: { [name: string]: CommandDefinition<any, any> } = {};
