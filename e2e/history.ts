import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A path of the partner or admin area, in any letter case. */
export const GUARDED_PATH = /^\/(partner|admin)(\/|$)/i;

/**
 * Every location the page's main frame shows from now on, as paths, reloads and the
 * browser's back and forward included: a guarded location shown for a moment and
 * redirected at once is still on the list.
 */
export function recordPaths(page: Page): () => string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return () => [...paths];
}

type Entries = { index: number; count: number };

const entries = (page: Page) =>
  page.evaluate((): Entries => ({
    index: (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
      .currentEntry.index,
    count: (window as unknown as { navigation: { entries: () => unknown[] } }).navigation.entries()
      .length,
  }));

/**
 * Steps the browser back through every entry the app's page holds, then forward through
 * all of them, each step taken only once the one before has settled on a screen of `settled`.
 * Every step stays inside the app. Yields how many entries lay behind and ahead at the start.
 */
export async function walkHistory(page: Page, settled: string[]): Promise<Entries> {
  const onScreen = page.locator(settled.map((id) => `[data-testid="${id}"]`).join(', '));
  const start = await entries(page);
  const step = async (move: () => Promise<unknown>, index: number) => {
    await move();
    await expect.poll(async () => (await entries(page)).index).toBe(index);
    await expect(onScreen.first()).toBeVisible();
  };
  for (let index = start.index - 1; index >= 0; index -= 1) await step(() => page.goBack(), index);
  for (let index = 1; index < start.count; index += 1) await step(() => page.goForward(), index);
  return start;
}
