/*
 * Runs a small router app to check where a notice stands above a screen's bottom areas, and how
 * notices queue. Areas register through `NoticeClearance` and report their heights by layout
 * events, which `layOut` fires by hand; `noticeLift` then reads the resulting offset. Notices are
 * shown through plain functions outside the component tree, so each test ends by hiding what is
 * left.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigation } from '@/core/routes/navigation';
import { AppProviders } from '@/core/ui/AppProviders';
import { NoticeClearance, hideNotice, showNotice } from '@/core/ui/notices';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** How far above the screen's bottom edge the notice's full-width wrapper stands. */
function noticeLift(): number {
  // Climbs from the notice to its nearest absolutely positioned ancestor. Throwing when there is
  // none matters: a fallback of 0 would satisfy the tests that expect no lift.
  let node = screen.getByTestId('notice').parent;
  while (node) {
    const { position, bottom } = StyleSheet.flatten(node.props.style ?? {});
    if (position === 'absolute') return Number(bottom ?? 0);
    node = node.parent;
  }
  throw new Error('no notice wrapper');
}

function BarPage({ height }: { height: number }) {
  return (
    <NoticeClearance testID="bar">
      <Text style={{ height }}>bar</Text>
    </NoticeClearance>
  );
}

/** A bottom bar under a taller action panel, on one screen; each can be taken away. */
function BarAndPanelPage() {
  // Removing a name unmounts only that area, because the keys keep the other one mounted with the
  // height it has already reported.
  const [shown, setShown] = useState(['bar', 'panel']);
  return (
    <>
      {shown.map((area) => (
        <NoticeClearance key={area} testID={area}>
          <Text onPress={() => setShown((areas) => areas.filter((other) => other !== area))}>
            {`remove ${area}`}
          </Text>
        </NoticeClearance>
      ))}
    </>
  );
}

/**
 * No native layout runs under test, so a height counts only once this event has delivered it,
 * whatever the styles say.
 */
const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

function renderApp(routes: Record<string, () => React.ReactElement>) {
  // The layout route puts the providers around the stack, so they outlast moves between screens,
  // and `initialUrl` starts each app at home.
  return renderRouter(
    {
      _layout: () => (
        <AppProviders initialMetrics={metrics}>
          <Stack screenOptions={{ headerShown: false }} />
        </AppProviders>
      ),
      ...routes,
    },
    { initialUrl: '/home' },
  );
}

// Runs inside `act` because hiding may update a mounted host.
afterEach(() => act(() => hideNotice()));

describe('the notice host', () => {
  it('stands above the bottom area of the screen shown, and only that screen', async () => {
    renderApp({
      home: () => <BarPage height={60} />,
      cart: () => (
        <NoticeClearance testID="summary">
          <Text>summary</Text>
        </NoticeClearance>
      ),
      plain: () => <Text>plain</Text>,
    });
    layOut('bar', 60);
    act(() => showNotice('تم'));
    expect(noticeLift()).toBe(60);

    // The notice is already up when the screen changes, so its lift must follow the new screen's
    // area without being shown again.
    act(() => navigation.push('/cart'));
    layOut('summary', 240);
    expect(noticeLift()).toBe(240);

    // The home page stays mounted under the next screen, but its bar no longer counts.
    act(() => navigation.push('/plain'));
    // Waits for the plain page to arrive before reading a lift that depends on it.
    expect(await screen.findByText('plain')).toBeTruthy();
    expect(noticeLift()).toBe(0);

    // Two pops lead from plain through cart to home. The bar reports nothing new, so its earlier
    // 60 must have been kept.
    act(() => navigation.pop());
    act(() => navigation.pop());
    expect(noticeLift()).toBe(60);
  });

  // The third column holds the lift after each removal: without the panel the bar's 64 decides,
  // without the bar the panel's 150 still does, and with neither the lift is 0.
  it.each([
    ['the panel, then the bar', ['panel', 'bar'], [64, 0]],
    ['the bar, then the panel', ['bar', 'panel'], [150, 0]],
  ])(
    'stands above the highest of two bottom areas; taking away %s, it follows what is left',
    (_order, removals, lifts) => {
      renderApp({ home: () => <BarAndPanelPage /> });
      act(() => showNotice('تم'));
      // The higher reports first: neither the latest report nor the lowest decides.
      layOut('panel', 150);
      layOut('bar', 64);
      expect(noticeLift()).toBe(150);
      removals.forEach((area, step) => {
        fireEvent.press(screen.getByText(`remove ${area}`));
        expect(noticeLift()).toBe(lifts[step]);
      });
    },
  );

  it('drops a bottom area that goes away', () => {
    const view = renderApp({ home: () => <BarPage height={60} /> });
    // Reports 72 although the page asks for 60, which shows that the measured height is the one
    // used.
    layOut('bar', 72);
    act(() => showNotice('تم'));
    expect(noticeLift()).toBe(72);
    // Unmounting the whole app must also drop the 72; if it stayed registered, the next app's
    // notice would float above nothing.
    view.unmount();
    renderApp({ home: () => <Text>plain</Text> });
    act(() => showNotice('تم'));
    expect(noticeLift()).toBe(0);
  });

  it('shows a second notice after the first has had its time, not in its place', () => {
    // Set before the first notice, so that its display time is counted on the fake clock.
    jest.useFakeTimers();
    try {
      renderApp({ home: () => <Text>plain</Text> });
      act(() => showNotice('تم إضافة برغر إلى السلة', 'green'));
      // Asked for while the first is still up, so it has to wait; its own 2000 ms begin only when
      // it appears.
      act(() => showNotice('تم إضافة بيتزا إلى السلة', 'green', 2000));
      expect(screen.getByTestId('notice')).toHaveTextContent('تم إضافة برغر إلى السلة');
      // The first notice is still up at 3900 ms and has given way by 4100. Another 2100 ms then
      // outlasts the second one's 2000.
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.getByTestId('notice')).toHaveTextContent('تم إضافة برغر إلى السلة');
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('notice')).toHaveTextContent('تم إضافة بيتزا إلى السلة');
      act(() => jest.advanceTimersByTime(2100));
      expect(screen.queryByText('تم إضافة بيتزا إلى السلة')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
