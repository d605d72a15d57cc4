import type { Locator, Page } from '@playwright/test';

import { demo, expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** A finger's tap at the centre of what the locator finds, landing on whatever lies on top. */
async function tap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('after one visit the app opens and works with the network cut', async ({ page, context }) => {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));

  await page.goto('/welcome');
  await expect(page.getByTestId('welcome-start')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  await tap(page, page.getByTestId('welcome-start'));
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-email').fill(demo.client.email);
  await page.getByTestId('login-password').fill(demo.client.password);
  await tap(page, page.getByTestId('login-submit'));
  await expect(page).toHaveURL(/\/home$/);

  await tap(page, page.locator('[data-testid^="featured-card-"]').first());
  const details = page.getByTestId('meal-details-page');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('meal-details-loading')).toHaveCount(0);
  await expect(details.getByText(/دج/).first()).toBeVisible();
  expect(failed, 'requests the worker could not answer').toEqual([]);
});

test('the export is installable: manifest, icon and worker are served', async ({ page }) => {
  await page.goto('/welcome');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'نوفلكا',
    lang: 'ar',
    dir: 'rtl',
    orientation: 'portrait',
    display: 'standalone',
    start_url: '/',
  });
  expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
  for (const icon of manifest.icons) {
    const response = await page.request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
  }
});
