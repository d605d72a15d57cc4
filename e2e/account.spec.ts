/*
 * Follows the demo client through the account pages: adding an address, opening the settings,
 * signing out, and rating a past order. Both tests sign in first and then move with openInApp,
 * because a page load would lose the session. Signing out is checked twice over, by the flag in
 * localStorage and by going back in the browser's history.
 */
import type { Page } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';

/**
 * Matches whole path segments: /profile/addresses counts as the client area, /homepage does not.
 */
const CLIENT_AREA = /\/(home|profile|my-orders|orders|wallet|notifications)(\/|$)/;

/**
 * Moves the running app to `path` in place of the current entry, keeping the in-memory
 * session (a fresh page load would start signed out).
 */
async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.replaceState({}, '', target);
    // replaceState fires no event by itself, so popstate is dispatched by hand to make the router
    // read the new address.
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * localStorage holds strings, so the flag is compared with 'true' and 'false'; an unset key would
 * give null.
 */
const storedFlag = (page: Page) => page.evaluate(() => window.localStorage.getItem('is_logged_in'));

test('a signed-in client adds an address, visits the settings and signs out for good', async ({
  page,
}) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedFlag(page)).toBe('true');

  await openInApp(page, '/profile');
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('tab-settings').click();

  await page.getByTestId('profile-menu-addresses').click();
  await expect(page).toHaveURL(/\/profile\/addresses$/);
  // The demo client starts with two addresses, so the three expected after saving show that one
  // was added.
  await expect(page.getByTestId('addresses-count')).toHaveText('2 عنوان');
  await page.getByTestId('addresses-add').click();
  await page.getByTestId('address-title').fill('الجامعة');
  await page.getByTestId('address-details').fill('باب الزوار، الجزائر');
  await page.getByTestId('address-save').click();
  await expect(page.getByTestId('addresses-count')).toHaveText('3 عنوان');
  await expect(page.getByText('الجامعة')).toBeVisible();
  await page.getByTestId('addresses-page').getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/profile$/);

  await page.getByTestId('profile-menu-settings').click();
  await expect(page).toHaveURL(/\/profile\/settings$/);
  await expect(
    page.getByTestId('settings-page').getByText('إعدادات التطبيق', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('settings-page').getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/profile$/);

  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page).toHaveURL(/\/welcome$/);
  expect(await storedFlag(page)).toBe('false');

  await page.goBack();
  // The next check is for an absence, so a redirect gets half a second to settle; the address read
  // at once could be a passing one.
  await page.waitForTimeout(500);
  expect(page.url()).not.toMatch(CLIENT_AREA);
});

test('"/orders" and "/my-orders" show the same orders, and a past order can be rated', async ({
  page,
}) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  // The loop ends on /my-orders, and the rating steps below carry on from that page.
  for (const path of ['/orders', '/my-orders']) {
    await openInApp(page, path);
    await expect(page.getByTestId('current-order-1002')).toBeVisible();
  }
  await page.getByTestId('tab-past').click();
  await page.getByTestId('order-rate-998').click();
  // Sending is blocked until a star is chosen; four stars then show as 4.0.
  await expect(page.getByTestId('rating-submit')).toBeDisabled();
  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('past-order-998').getByText('4.0')).toBeVisible();
});
