import type { Actor } from '@/domain/command';

import type { Database } from '../db/database';
import { CHANGES_CHANNEL, lastCheckpoint, type ChangeSignal } from '../db/changeLog';

/** One open events stream: who it is for and how to write to it. */
export type Subscriber = { actor: Actor; send(event: string, data: object): void };

function concerns(signal: ChangeSignal, actor: Actor): boolean {
  if ('all' in signal || actor.kind === 'admin') return true;
  if (signal.owners.includes(actor.id)) return true;
  if (actor.kind === 'partner')
    return actor.restaurantId !== null && signal.restaurants.includes(actor.restaurantId);
  return signal.offers;
}

function parse(payload: string): ChangeSignal | null {
  try {
    const value = JSON.parse(payload) as ChangeSignal;
    return typeof value?.checkpoint === 'number' ? value : null;
  } catch {
    return null;
  }
}

export type EventHub = {
  subscribe(subscriber: Subscriber): () => void;
  /** Starts listening to the database's change notices (every server process does). */
  start(): Promise<void>;
  readonly size: number;
};

/**
 * Tells this process's subscribers when something they may see changed. Every process listens
 * to the same channel, so a change made through any of them reaches all streams.
 */
export function createEventHub(db: Database): EventHub {
  const subscribers = new Set<Subscriber>();
  const tell = (signal: ChangeSignal) => {
    for (const subscriber of subscribers)
      if (concerns(signal, subscriber.actor))
        subscriber.send('changes', { checkpoint: signal.checkpoint });
  };
  return {
    subscribe(subscriber) {
      subscribers.add(subscriber);
      return () => subscribers.delete(subscriber);
    },
    async start() {
      await db.listen(
        CHANGES_CHANNEL,
        (payload) => {
          const signal = parse(payload);
          if (signal) tell(signal);
        },
        // Notices sent while the link was down are lost: everyone pulls once to catch up.
        () => {
          lastCheckpoint(db).then(
            (checkpoint) => tell({ checkpoint, all: true }),
            () => {},
          );
        },
      );
    },
    get size() {
      return subscribers.size;
    },
  };
}
