/*
 * Runs areaScreen against a mocked loader whose promises the cases settle by hand. Each loader
 * call queues its resolve and reject in pending, arrive settles the oldest one with the partner
 * screens, and drawn renders the route inside a Suspense boundary whose fallback shows whether it
 * suspended.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { areaScreen } from '../areaScreen';

// The web's loaders: an area's screens arrive later, or not at all.
const pending: { resolve: (module: object) => void; reject: (error: Error) => void }[] = [];
jest.mock('../areas', () => ({
  areas: {
    partner: () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  },
}));

const partnerScreens = { PartnerMainPage: () => <Text>partner home</Text> };
const arrive = () => act(async () => pending.shift()?.resolve(partnerScreens));
const drawn = (Route: React.ComponentType<object>) =>
  render(
    <View>
      <Suspense fallback={<Text>waiting</Text>}>
        <Route />
      </Suspense>
    </View>,
  );

beforeEach(() => {
  // Emptied in place, since the mocked loader keeps pushing to this same array.
  pending.length = 0;
});

describe('areaScreen', () => {
  it('draws at once, without a waiting frame, once its area is loaded ahead', async () => {
    const Route = areaScreen('partner', 'PartnerMainPage');
    // areaScreen has already started the load when it made the route, so this returns the same
    // running promise. Only one entry is queued, and a single arrive settles it.
    const preloaded = Route.preload();
    await arrive();
    await preloaded;
    drawn(Route);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('partner home')).toBeTruthy();
  });

  it('waits like a route on its way when drawn before its area is here', async () => {
    const Route = areaScreen('partner', 'PartnerMainPage');
    drawn(Route);
    expect(screen.getByText('waiting')).toBeTruthy();
    await arrive();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('partner home')).toBeTruthy();
  });

  it('asks again after a failed load', async () => {
    const Route = areaScreen('partner', 'PartnerMainPage');
    const failed = Route.preload();
    await act(async () => pending.shift()?.reject(new Error('offline')));
    await expect(failed).rejects.toThrow('offline');
    // The failed load has been forgotten by now, so this calls the loader a second time and queues
    // the entry that arrive then settles.
    const again = Route.preload();
    await arrive();
    await expect(again).resolves.toBeUndefined();
    drawn(Route);
    expect(screen.getByText('partner home')).toBeTruthy();
  });
});
