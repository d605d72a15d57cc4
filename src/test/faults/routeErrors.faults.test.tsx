/*
 * Checks the error view from two sides. First a tiny in-memory router, wrapped in the app's own
 * providers, opens a page that throws on demand, and the tests press retry and back on the view
 * that replaces it. Then the route directory is read from disk and each screen file found there
 * must export the same boundary, so the behaviour tested on one page holds for the real routes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ErrorBoundary as HomeBoundary } from '@/app/home';
import { navigation } from '@/core/routes/navigation';
import { AppProviders } from '@/core/ui/AppProviders';
import { RouteErrorBoundary } from '@/core/ui/RouteErrorBoundary';

const appDirectory = path.join(__dirname, '../../app');

/** Every screen route file: layouts and the root redirect draw no screen of their own. */
function screenRouteFiles(directory = appDirectory): string[] {
  // Subdirectories return lists of their own, which flatMap joins into one flat list; an excluded
  // file adds an empty list.
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return screenRouteFiles(full);
    // Taken from the app directory, not from the current one, so only the root "index.tsx" is left
    // out and an index file in a subdirectory is still checked.
    const relative = path.relative(appDirectory, full);
    // +html.tsx is the web page around the app, written at export time: no route.
    const notScreen = ['_layout.tsx', '+html.tsx'].includes(entry.name) || relative === 'index.tsx';
    return notScreen ? [] : [relative];
  });
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A plain variable, not state: changing it redraws nothing, so the page recovers only when the
 * boundary renders it again.
 */
let failing = true;
function FlakyPage() {
  if (failing) throw new Error('records is not iterable');
  return <Text>الصفحة تعمل</Text>;
}

function StartPage() {
  return (
    <Text testID="start" onPress={() => navigation.push('/broken')}>
      البداية
    </Text>
  );
}

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      // The providers sit in the layout, outside the failing page, so they stay mounted when its
      // boundary takes over.
      _layout: () => (
        <AppProviders initialMetrics={metrics}>
          <Stack screenOptions={{ headerShown: false }} />
        </AppProviders>
      ),
      start: StartPage,
      // Where the back button leads when the history is empty.
      welcome: () => <Text testID="welcome">مرحبا</Text>,
      // The boundary as a real route file exports it.
      broken: { default: FlakyPage, ErrorBoundary: HomeBoundary },
    },
    { initialUrl },
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  failing = true;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a screen that fails while drawing', () => {
  it('shows the Arabic error view, and retry draws the screen again', async () => {
    renderApp('/broken');
    expect(await screen.findByTestId('route-error')).toBeTruthy();
    expect(screen.getByText('حدث خطأ غير متوقع')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Screen failed: records is not iterable');

    // Switched before the press, because retry draws the page again and it would throw once more.
    failing = false;
    fireEvent.press(screen.getByTestId('route-error-retry'));
    expect(await screen.findByText('الصفحة تعمل')).toBeTruthy();
    expect(screen.queryByTestId('route-error')).toBeNull();
  });

  it('goes back to the screen it was opened from', async () => {
    const app = renderApp('/start');
    // Pushing from the start page leaves an entry in the history for the back button to return to.
    fireEvent.press(await screen.findByTestId('start'));
    expect(await screen.findByTestId('route-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('route-error-back'));
    expect(await screen.findByTestId('start')).toBeTruthy();
    expect(app.getPathname()).toBe('/start');
  });

  it('goes to the welcome screen when there is nothing to go back to', async () => {
    // Opened directly, the failing page is the only entry in the history.
    const app = renderApp('/broken');
    fireEvent.press(await screen.findByTestId('route-error-back'));
    expect(await screen.findByTestId('welcome')).toBeTruthy();
    expect(app.getPathname()).toBe('/welcome');
  });
});

describe('route files', () => {
  // The directory is read while the tests are being collected, so a new route file gets its own
  // test without being listed here.
  it.each(screenRouteFiles())('%s exports the error view as its boundary', (file) => {
    const route = jest.requireActual<{ ErrorBoundary?: unknown }>(path.join(appDirectory, file));
    // Compares identity: a wrapper or a copy of the boundary would not pass.
    expect(route.ErrorBoundary).toBe(RouteErrorBoundary);
  });
});
