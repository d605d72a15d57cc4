import type { Page } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';

/**
 * The visible buttons that show no text of their own and carry no Arabic name, described by
 * test id or markup. Icon glyphs are private-use characters, so they do not count as text.
 */
function unnamedIconButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const privateUse = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;
    const arabic = /[\u0600-\u06FF]/;
    return Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"]'))
      .filter((element) =>
        element.checkVisibility({ checkOpacity: true, visibilityProperty: true }),
      )
      .filter((element) => element.innerText.replace(privateUse, '').trim() === '')
      .filter((element) => !arabic.test(element.getAttribute('aria-label') ?? ''))
      .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 160));
  });
}

/** Waits for the screen and checks its icon buttons. */
async function checkScreen(page: Page, testId: string) {
  await expect(page.getByTestId(testId).last()).toBeVisible();
  // Lists and pictures fill in after the first frame.
  await page.waitForLoadState('networkidle');
  expect(
    await unnamedIconButtons(page),
    `icon buttons without an Arabic name on ${testId}`,
  ).toEqual([]);
}

test('signed-out screens name every icon button in Arabic', async ({ page }) => {
  for (const [path, testId] of [
    ['/welcome', 'welcome-page'],
    ['/login', 'login-page'],
    ['/login/admin', 'admin-login-page'],
    ['/account-type', 'account-type-page'],
    ['/register/client', 'client-registration-page'],
    ['/register/partner', 'partner-registration-page'],
    ['/register/admin', 'admin-registration-page'],
  ]) {
    await page.goto(path);
    await checkScreen(page, testId);
  }
});

test('the client screens name every icon button in Arabic', async ({ page }) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  await checkScreen(page, 'home-page');
  for (const [path, testId] of [
    ['/meals', 'meals-page'],
    ['/meal-details/1', 'meal-details-page'],
    ['/cart', 'cart-page'],
    ['/wallet', 'wallet-page'],
    ['/my-orders', 'my-orders-page'],
    ['/notifications', 'notifications-page'],
    ['/profile', 'profile-page'],
    ['/profile/addresses', 'addresses-page'],
    ['/profile/settings', 'settings-page'],
  ]) {
    await page.goto(path);
    await checkScreen(page, testId);
  }
});

test('the partner screens name every icon button in Arabic', async ({ page }) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page).toHaveURL(/\/partner$/);
  await checkScreen(page, 'partner-dashboard-page');
  for (const [tab, testId] of [
    ['partner-tab-add-offer', 'add-offer-page'],
    ['partner-tab-my-offers', 'my-offers-page'],
    ['partner-tab-orders', 'partner-orders-page'],
    ['partner-tab-profile', 'partner-profile-page'],
  ]) {
    await page.getByTestId(tab).click();
    await checkScreen(page, testId);
  }

  await page.getByTestId('partner-tab-my-offers').click();
  await page.getByTestId('my-offers-page').getByRole('button', { name: 'تعديل' }).first().click();
  await checkScreen(page, 'edit-offer-page');
  await page.getByTestId('edit-offer-page').getByTestId('app-bar-back').click();

  await page.getByTestId('partner-tab-dashboard').click();
  await page.getByTestId('dashboard-notifications').click();
  await checkScreen(page, 'partner-notifications-page');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('dashboard-settings').click();
  await checkScreen(page, 'partner-settings-page');
});

test('the administrator sign-in names every icon button in Arabic once signed in', async ({
  page,
}) => {
  await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
  await expect(page).toHaveURL(/:\d+\/admin$/);
  await page.waitForLoadState('networkidle');
  expect(await unnamedIconButtons(page)).toEqual([]);
});
