/*
 * Checks that the app bar's arrow and Android's back button lead to the same place. Each case
 * renders a small route tree at a start URL, goes back one way or the other and reads the
 * resulting path. The hardware button is mocked before each case, and pressHardwareBack reports
 * whether the app handled the press.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppBar } from '@/core/ui/AppBar';
import { AppProviders } from '@/core/ui/AppProviders';
import { mockHardwareBack, pressHardwareBack } from '@/test/hardwareBack';

import { navigation } from '../navigation';
import { FollowShownLocation } from '../shownLocation';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const withArrow = (onBack: () => void) =>
  function Page() {
    return <AppBar title="صفحة" onBack={onBack} />;
  };
/**
 * Pages opened over others pop; the plain ones have no arrow, so nothing of their own answers
 * back.
 */
const popping = withArrow(navigation.pop);
const plain = () => <Text>صفحة</Text>;

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => (
        <AppProviders initialMetrics={metrics}>
          <FollowShownLocation />
          <Stack screenOptions={{ headerShown: false }} />
        </AppProviders>
      ),
      welcome: plain,
      'account-type': withArrow(() => navigation.go('/welcome')),
      home: plain,
      cart: popping,
      'meal-details/[mealId]': popping,
      'partner/index': plain,
      'partner/offers/new': popping,
      'admin/index': plain,
      'admin/notifications': popping,
    },
    { initialUrl },
  );
}

const tapArrow = () => fireEvent.press(screen.getByTestId('app-bar-back'));

beforeEach(mockHardwareBack);

/**
 * Returns true to match a handled hardware press, so both ways can share the same expectations.
 */
const byArrow = () => {
  tapArrow();
  return true;
};

describe.each([
  ['the arrow', byArrow],
  ['Android back', pressHardwareBack],
])('back by %s', (_way, back) => {
  it.each([
    ['/cart', '/home'],
    ['/meal-details/3', '/home'],
    ['/partner/offers/new', '/partner'],
    ['/admin/notifications', '/admin'],
  ])('leads from %s, with nothing underneath, to its area home %s', (start, home) => {
    const app = renderApp(start);
    expect(back()).toBe(true);
    expect(app.getPathname()).toBe(home);
    // The home must take the place of the start screen; stacked on top of it, it would leave
    // something to pop.
    expect(navigation.canPop()).toBe(false);
  });

  it('returns to the screen underneath when there is one', () => {
    const app = renderApp('/meal-details/3');
    // The cart's area home is "/home", so ending at "/meal-details/3" proves a real step back and
    // not the fallback.
    act(() => navigation.push('/cart'));
    expect(back()).toBe(true);
    expect(app.getPathname()).toBe('/meal-details/3');
  });
});

describe('Android back on the entry screens and the area homes', () => {
  it("does what an entry screen's arrow does", () => {
    // Entry screens have no area home, so "/welcome" can come only from the arrow's own action.
    const app = renderApp('/account-type');
    expect(pressHardwareBack()).toBe(true);
    expect(app.getPathname()).toBe('/welcome');
  });

  it.each(['/welcome', '/home', '/partner', '/admin'])(
    'leaves the app from %s, where nothing lies underneath',
    (start) => {
      const app = renderApp(start);
      // False means nothing in the app took the press, which leaves Android to close it.
      expect(pressHardwareBack()).toBe(false);
      expect(app.getPathname()).toBe(start);
    },
  );
});
