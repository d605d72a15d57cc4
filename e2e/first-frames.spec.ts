import type { Page } from '@playwright/test';

import { demo, expect, test } from './fixtures';

// Records, at every frame from the first one, whether some screen is on view: a screen's page
// element laid out with text in it. An empty frame between two screens shows none.
function recordFrames() {
  const frames: boolean[] = [];
  (window as unknown as { screenFrames: boolean[] }).screenFrames = frames;
  const screenShown = () =>
    [...document.querySelectorAll('[data-testid$="-page"]')].some(
      (page) => page.getBoundingClientRect().height > 0 && (page.textContent ?? '').trim() !== '',
    );
  const sample = () => {
    frames.push(screenShown());
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** Frames since the first screen came up in which no screen was on view. */
const emptyFrames = (page: Page) =>
  page.evaluate(() => {
    const frames = (window as unknown as { screenFrames: boolean[] }).screenFrames;
    const first = frames.indexOf(true);
    return { sampled: frames.length, empty: frames.slice(first).filter((shown) => !shown).length };
  });

/** A slow mobile network: every request waits and the bytes come in slowly. */
async function slowNetwork(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: (1.5 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

test.describe('moves between screens on a slow network', () => {
  test.setTimeout(120_000);

  test('welcome, sign-in and home: some screen is on view at every frame', async ({ page }) => {
    await slowNetwork(page);
    await page.addInitScript(recordFrames);
    await page.goto('/welcome');
    await page.getByTestId('welcome-start').click();
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 60_000 });
    await page.getByTestId('login-email').fill(demo.client.email);
    await page.getByTestId('login-password').fill(demo.client.password);
    await page.getByTestId('login-submit').click();
    await expect(page.locator('[data-testid^="featured-card-"]').first()).toBeVisible({
      timeout: 60_000,
    });
    const { sampled, empty } = await emptyFrames(page);
    expect(sampled).toBeGreaterThan(10);
    expect(empty).toBe(0);
  });

  test("a partner's tab change keeps a screen on view at every frame", async ({ page }) => {
    await slowNetwork(page);
    await page.addInitScript(recordFrames);
    await page.goto('/login');
    await page.getByTestId('login-email').fill(demo.partner.email);
    await page.getByTestId('login-password').fill(demo.partner.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('partner-dashboard-page')).toBeVisible({ timeout: 60_000 });
    await page.getByTestId('partner-tab-orders').click();
    await expect(page.getByTestId('partner-orders-page')).toBeVisible();
    await page.getByTestId('partner-tab-my-offers').click();
    await expect(page.getByTestId('my-offers-page')).toBeVisible();
    const { sampled, empty } = await emptyFrames(page);
    expect(sampled).toBeGreaterThan(10);
    expect(empty).toBe(0);
  });
});
