/*
 * Runs the notice host inside a real router and checks two things: how high a notice stands above
 * the bottom areas of the screen shown, and which notice shows when several are raised or the
 * screen changes. `renderApp` mounts small pages under the app's providers. For height, `layOut`
 * reports sizes and `noticeLift` reads the result; for turns, `raise` presses a page's line and
 * `passTime` moves the fake clock.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigation } from '@/core/routes/navigation';
import { AppProviders } from '@/core/ui/AppProviders';
import { NoticeClearance, hideNotice, showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';

/**
 * No insets, so a lift read below comes from the bottom areas alone.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** How far above the screen's bottom edge the notice's full-width wrapper stands. */
function noticeLift(): number {
  // The nearest absolutely placed ancestor is taken as the wrapper; one without a `bottom` counts
  // as standing at 0.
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
  // Keys are the area names, so taking one away unmounts that area and leaves the other mounted
  // with the height it reported.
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
 * The test renderer computes no layout, so an area's height is known only once this event reports
 * it.
 */
const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

/**
 * The layout route wraps the pages in one set of providers, so the notice host outlives a change
 * of page. The start address is fixed, so `routes` must hold a `home`.
 */
function renderApp(routes: Record<string, () => React.ReactElement>) {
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

// `showNotice` works from outside the tree, so a notice left up could reach into the next test.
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

    act(() => navigation.push('/cart'));
    layOut('summary', 240);
    expect(noticeLift()).toBe(240);

    // The home page stays mounted under the next screen, but its bar no longer counts.
    act(() => navigation.push('/plain'));
    expect(await screen.findByText('plain')).toBeTruthy();
    expect(noticeLift()).toBe(0);

    // Two pops lead back over the cart to home. No layout is reported again, so the 60 must come
    // from the height home gave earlier.
    act(() => navigation.pop());
    act(() => navigation.pop());
    expect(noticeLift()).toBe(60);
  });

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
      // With the panel at 150 and the bar at 64, losing the panel lowers the notice to 64, while
      // losing the bar leaves it at 150. The second removal brings it to 0 either way.
      removals.forEach((area, step) => {
        fireEvent.press(screen.getByText(`remove ${area}`));
        expect(noticeLift()).toBe(lifts[step]);
      });
    },
  );

  it('drops a bottom area that goes away', () => {
    const view = renderApp({ home: () => <BarPage height={60} /> });
    // 72 differs from the 60 in the text's style, so the lift is shown to follow the report.
    layOut('bar', 72);
    act(() => showNotice('تم'));
    expect(noticeLift()).toBe(72);
    // The second app starts without a bottom area; a height left over from the first would show as
    // 72.
    view.unmount();
    renderApp({ home: () => <Text>plain</Text> });
    act(() => showNotice('تم'));
    expect(noticeLift()).toBe(0);
  });

  it('shows a second notice after the first has had its time, not in its place', () => {
    jest.useFakeTimers();
    try {
      renderApp({ home: () => <Text>plain</Text> });
      act(() => showNotice('تم إضافة برغر إلى السلة', 'green'));
      // The third argument is a time in milliseconds here; `RaisingPage` passes an object with an
      // action instead.
      act(() => showNotice('تم إضافة بيتزا إلى السلة', 'green', 2000));
      expect(screen.getByTestId('notice')).toHaveTextContent('تم إضافة برغر إلى السلة');
      // The first notice runs for its default time: still up at 3900 ms, replaced by 4100. The
      // second then has its own 2000 ms, over within the last 2100.
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.getByTestId('notice')).toHaveTextContent('تم إضافة برغر إلى السلة');
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('notice')).toHaveTextContent('تم إضافة بيتزا إلى السلة');
      act(() => jest.advanceTimersByTime(2100));
      expect(screen.queryByText('تم إضافة بيتزا إلى السلة')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

/** A page that raises a notice of its own when its line is pressed. */
function RaisingPage({ name, notices }: { name: string; notices: [string, string?][] }) {
  // Messages serve as keys and as the text `raise` looks for, so they must differ within a page. A
  // notice given without an action gets an undefined one.
  return (
    <Screen testID={name}>
      {notices.map(([message, action]) => (
        <Text key={message} onPress={() => showNotice(message, 'green', { action })}>
          {`raise ${message}`}
        </Text>
      ))}
    </Screen>
  );
}

const raise = (message: string) => fireEvent.press(screen.getByText(`raise ${message}`));

describe('whose notice shows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const noticeText = () => screen.getByTestId('notice');
  // In small steps, so each notice's hiding runs before the next one's time starts.
  const passTime = (ms: number) => {
    // React runs effects as an `act` ends, so a timer set by an effect starts counting in the next
    // step. One jump of 4200 ms could end a notice without giving its follower any time.
    for (let passed = 0; passed < ms; passed += 100) act(() => jest.advanceTimersByTime(100));
  };

  it('puts a success in the place of the failure of the same action at once', () => {
    renderApp({
      home: () => (
        <RaisingPage
          name="login"
          notices={[['كلمة المرور غير صحيحة', 'sign-in'], ['تم تسجيل الدخول', 'sign-in'], ['أخرى']]}
        />
      ),
    });
    // Same action, different text: no time passes between the two presses, so the second must have
    // replaced the first outright.
    act(() => raise('كلمة المرور غير صحيحة'));
    act(() => raise('تم تسجيل الدخول'));
    expect(noticeText()).toHaveTextContent('تم تسجيل الدخول');
    // A notice of another action still waits its turn.
    act(() => raise('أخرى'));
    expect(noticeText()).toHaveTextContent('تم تسجيل الدخول');
    passTime(4200);
    expect(noticeText()).toHaveTextContent('أخرى');
  });

  it('lets the same notice of an action follow the one up rather than replace it', () => {
    renderApp({ home: () => <RaisingPage name="cart" notices={[['أضيفت', 'cart']]} /> });
    act(() => raise('أضيفت'));
    act(() => raise('أضيفت'));
    // Had the second press been ignored or merely swapped in, nothing would be up after 4200 ms.
    // The text still there is the second showing, which ends in the next 4200.
    passTime(4200);
    expect(noticeText()).toHaveTextContent('أضيفت');
    passTime(4200);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('lets a new notice wait behind the one up only, in the place of any waiting before it', () => {
    renderApp({ home: () => <RaisingPage name="home" notices={[['أول'], ['ثان'], ['ثالث']]} /> });
    act(() => raise('أول'));
    act(() => raise('ثان'));
    act(() => raise('ثالث'));
    // The second notice lost its waiting place to the third, so the third is what follows the
    // first.
    passTime(4200);
    expect(noticeText()).toHaveTextContent('ثالث');
    passTime(4200);
    expect(screen.queryByText('ثالث')).toBeNull();
  });

  // A push keeps home mounted underneath, so there the waiting notice must go because the screen
  // is covered, not because it unmounts.
  it.each([
    ['covered by the next screen', () => navigation.push('/other')],
    ['gone', () => navigation.go('/other')],
  ])('drops what a screen had waiting once it is %s', (_how, leave) => {
    renderApp({
      home: () => <RaisingPage name="home" notices={[['أول'], ['ينتظر']]} />,
      other: () => <RaisingPage name="other" notices={[['هنا']]} />,
    });
    act(() => raise('أول'));
    act(() => raise('ينتظر'));
    act(() => leave());
    expect(screen.getByTestId('other')).toBeTruthy();
    // Leaving spares the notice already up; the one dropped is the one still waiting, which would
    // otherwise appear once this one's time ends.
    expect(noticeText()).toHaveTextContent('أول');
    passTime(4200);
    expect(screen.queryByText('ينتظر')).toBeNull();
  });

  it('keeps the notice up over the next screen until that screen raises its own', () => {
    renderApp({
      home: () => <RaisingPage name="home" notices={[['تم تسجيل الدخول']]} />,
      other: () => <RaisingPage name="other" notices={[['تم تأكيد طلبك']]} />,
    });
    act(() => raise('تم تسجيل الدخول'));
    act(() => navigation.go('/other'));
    expect(screen.getByTestId('other')).toBeTruthy();
    expect(noticeText()).toHaveTextContent('تم تسجيل الدخول');
    // No time has passed, so the new screen's notice takes over at once, where a second one from
    // the same screen would have waited.
    act(() => raise('تم تأكيد طلبك'));
    expect(noticeText()).toHaveTextContent('تم تأكيد طلبك');
  });

  it('drops what a page hosted in a shell had waiting when another takes its place', () => {
    function Shell() {
      // The key remounts the page while the route stays the same, so no navigation event tells the
      // notices that their page has gone.
      const [page, setPage] = useState('offers');
      return (
        <>
          <RaisingPage key={page} name={page} notices={[[`أول ${page}`], [`ينتظر ${page}`]]} />
          <Text onPress={() => setPage('profile')}>profile</Text>
        </>
      );
    }
    renderApp({ home: () => <Shell /> });
    act(() => raise('أول offers'));
    act(() => raise('ينتظر offers'));
    fireEvent.press(screen.getByText('profile'));
    expect(noticeText()).toHaveTextContent('أول offers');
    // Once the first notice's time is up, the departed page's second one would have had its turn.
    passTime(4200);
    expect(screen.queryByText('ينتظر offers')).toBeNull();
  });
});
