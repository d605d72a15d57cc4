import { delay } from '@/core/services/delay';

/**
 * Where the app's data lives for this tab: still asking the others (`deciding`), here
 * (`owner`), or in another tab of the same browser (`elsewhere`).
 */
export type TabState = 'deciding' | 'owner' | 'elsewhere';

/** The part of a BroadcastChannel the election uses. */
export type TabChannel = {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};

type Tab = { id: string; born: number };
type Message = { type: 'hello' | 'here' | 'owner' | 'gone' } & Tab;

/** Long enough for every open tab of the browser to answer a newcomer. */
export const DECIDE_MS = 250;

const isMessage = (value: unknown): value is Message => {
  const message = value as Partial<Message> | null;
  return (
    typeof message === 'object' &&
    message !== null &&
    ['hello', 'here', 'owner', 'gone'].includes(message.type as string) &&
    typeof message.id === 'string' &&
    typeof message.born === 'number'
  );
};

/** The tab opened first wins; two opened in the same millisecond are told apart by id. */
const older = (a: Tab, b: Tab) => a.born < b.born || (a.born === b.born && a.id < b.id);

/**
 * Elects one tab of a browser to hold the app's data, for browsers without Web Locks (a page
 * over plain HTTP from another host): a newcomer says hello, an owner answers, and when none
 * does within `DECIDE_MS` the oldest tab still deciding takes the data. When the owner closes,
 * the others elect again. The other tabs run no read or change of the records meanwhile.
 */
export function createTabElection(channel: TabChannel, me: Tab) {
  let state: TabState = 'deciding';
  let ownerId: string | null = null;
  let rivals: Tab[] = [];
  let round = 0;
  const listeners = new Set<() => void>();
  let granted: (() => void)[] = [];

  const post = (type: Message['type']) => channel.postMessage({ type, ...me });
  const become = (next: TabState) => {
    if (next === state) return;
    state = next;
    if (state === 'owner') {
      const waiting = granted;
      granted = [];
      waiting.forEach((grant) => grant());
    }
    listeners.forEach((listener) => listener());
  };

  const decide = async () => {
    round += 1;
    const thisRound = round;
    rivals = [];
    ownerId = null;
    become('deciding');
    post('hello');
    await delay(DECIDE_MS);
    if (round !== thisRound || state !== 'deciding') return;
    if (rivals.some((rival) => older(rival, me))) {
      // An older tab is deciding too: it takes the data and says so.
      become('elsewhere');
      return;
    }
    become('owner');
    post('owner');
  };

  channel.addEventListener('message', ({ data }) => {
    if (!isMessage(data) || data.id === me.id) return;
    switch (data.type) {
      case 'hello':
        if (state === 'owner') post('owner');
        else if (state === 'deciding') {
          rivals.push(data);
          post('here');
        }
        break;
      case 'here':
        if (state === 'deciding') rivals.push(data);
        break;
      case 'owner':
        // Two owners (a tab that slept through an election): the older one keeps the data.
        if (state === 'owner' && older(me, data)) post('owner');
        else {
          ownerId = data.id;
          become('elsewhere');
        }
        break;
      case 'gone':
        rivals = rivals.filter((rival) => rival.id !== data.id);
        if (state === 'elsewhere' && (ownerId === null || ownerId === data.id)) void decide();
        break;
    }
  });
  void decide();

  return {
    state: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Undefined while this tab holds the data; else a promise of the moment it does. */
    untilOwner(): Promise<void> | undefined {
      if (state === 'owner') return undefined;
      return new Promise((resolve) => granted.push(resolve));
    },
    /** The tab closes (or sleeps in the browser's page cache): the others may elect again. */
    leave(): void {
      round += 1;
      post('gone');
    },
    /** The tab is shown again after `leave`. */
    rejoin(): void {
      void decide();
    },
  };
}

export type TabElection = ReturnType<typeof createTabElection>;
