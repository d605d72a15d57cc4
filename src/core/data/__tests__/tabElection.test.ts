/*
 * Plays several browser tabs in one process, joined by a channel hub, and checks which of them
 * holds the data. Each tab gets a chosen `id` and `born`, and fake timers run out the election's
 * wait, so every outcome is fixed. `settle` has to be awaited before a decided state can be read.
 */
import { act } from '@testing-library/react-native';

import { createTabElection, DECIDE_MS } from '../tabElection';
import { createChannelHub } from '../testing/channelHub';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets messages arrive and the election's wait run out. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(DECIDE_MS + 1));

function tabs() {
  const hub = createChannelHub();
  return (id: string, born: number) => {
    const channel = hub.channel();
    const election = createTabElection(channel, { id, born });
    return {
      election,
      // Leaves the election while the channel is still open, then closes it.
      close() {
        election.leave();
        channel.close();
      },
    };
  };
}

describe('the tab election', () => {
  it('gives the data to the first tab; a later one waits, and takes over when it closes', async () => {
    const open = tabs();
    const first = open('a', 1);
    await settle();
    expect(first.election.state()).toBe('owner');
    expect(first.election.untilOwner()).toBeUndefined();

    const second = open('b', 2);
    expect(second.election.state()).toBe('deciding');
    await settle();
    expect(second.election.state()).toBe('elsewhere');
    let granted = false;
    // Hooked up while the first tab still owns the data, so `granted` can only turn true through
    // the later handover.
    void second.election.untilOwner()?.then(() => (granted = true));

    first.close();
    await settle();
    expect(second.election.state()).toBe('owner');
    expect(granted).toBe(true);
  });

  // Each row gives `born` for a and b, while c has 9. With [2, 1] b wins, as 1 is the lowest; with
  // [5, 5] the tie falls to the id, and 'a' sorts before 'b'.
  it.each([
    ['the older one', [2, 1], 'b'],
    ['the smaller id at the same moment', [5, 5], 'a'],
  ])('of tabs opened together elects %s only', async (_case, [bornA, bornB], winner) => {
    const open = tabs();
    const a = open('a', bornA);
    const b = open('b', bornB);
    const c = open('c', 9);
    await settle();
    await settle();
    const states = { a: a.election.state(), b: b.election.state(), c: c.election.state() };
    expect(Object.values(states).filter((state) => state === 'owner')).toHaveLength(1);
    expect(states[winner as 'a' | 'b']).toBe('owner');
  });

  it('of two owners (a tab that slept through an election) keeps the older one', async () => {
    const hub = createChannelHub();
    // Two tabs that could not hear each other while they decided.
    const older = createTabElection(hub.channel(), { id: 'a', born: 1 });
    await settle();
    const lateChannel = hub.channel();
    // This tab can hear but not speak: its `postMessage` does nothing, so the older owner never
    // learns of it and both end up as owners.
    const younger = createTabElection(
      { postMessage: () => undefined, addEventListener: lateChannel.addEventListener },
      { id: 'b', born: 2 },
    );
    await settle();
    expect([older.state(), younger.state()]).toEqual(['owner', 'owner']);
    // Rejoining makes the older tab speak up again. The younger one hears it and gives way, since
    // 1 is earlier than 2.
    older.rejoin();
    await settle();
    expect([older.state(), younger.state()]).toEqual(['owner', 'elsewhere']);
  });
});
