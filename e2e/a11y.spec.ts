/*
 * Visits the signed-out, client, partner and administrator screens and puts each through one
 * shared check: icon buttons without an Arabic name, axe-core's serious findings, and exactly one
 * visible main landmark. The signed-in tests sign in once and then move by tabs, buttons or in-app
 * navigation, because a page load would drop the session. A last test reads the roles and states
 * of a check box, a switch and a group of radio rows instead of running the shared check.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { fixedColourPairs } from './contrast-exceptions';
import { demo, expect, openInApp, signIn, test } from './fixtures';
import { tap } from './tap';

/**
 * The visible buttons that show no text of their own and carry no Arabic name, described by
 * test id or markup. Icon glyphs are private-use characters, so they do not count as text.
 */
function unnamedIconButtons(page: Page): Promise<string[]> {
  // This function is run inside the browser, where the module's variables do not exist, so both
  // patterns have to be declared within it.
  return page.evaluate(() => {
    const privateUse = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;
    const arabic = /[\u0600-\u06FF]/;
    // A button that shows text passes whatever its label says. One that shows only a glyph is
    // listed if its aria-label is missing or has no Arabic letter, so a label of 'Back' is still
    // reported.
    return Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"]'))
      .filter((element) =>
        element.checkVisibility({ checkOpacity: true, visibilityProperty: true }),
      )
      .filter((element) => element.innerText.replace(privateUse, '').trim() === '')
      .filter((element) => !arabic.test(element.getAttribute('aria-label') ?? ''))
      .map((element) => element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 160));
  });
}

type ContrastData = { fgColor: string; bgColor: string; contrastRatio: number };

/**
 * axe-core's findings of impact serious or critical, one line each, leaving out the contrast of
 * the colour pairs the design fixes (only at their listed ratio).
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          // The list of colour pairs can excuse contrast findings only; findings of other rules
          // stay.
          if (violation.id !== 'color-contrast') return true;
          // A node without data matches no pair and so stays in the report. The && chain also
          // stops before data.contrastRatio would be read from undefined.
          const data = node.any[0]?.data as ContrastData | undefined;
          // Both colours and the ratio must agree. A pair listed at 2.85 excuses a measured 2.854
          // but not 2.87, so a listed pair whose ratio has drifted is reported again.
          return !fixedColourPairs.some(
            (pair) =>
              pair.fg === data?.fgColor &&
              pair.bg === data?.bgColor &&
              Math.abs(pair.ratio - data.contrastRatio) < 0.01,
          );
        })
        .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    );
}

/** The main landmarks a screen reader can reach. */
function mainLandmarks(page: Page): Promise<number> {
  // Opacity is not looked at here, unlike for the buttons: a fully transparent landmark still
  // counts, while one hidden by display or visibility does not.
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('main, [role="main"]')).filter((element) =>
        element.checkVisibility({ visibilityProperty: true }),
      ).length,
  );
}

/** Waits for the screen, then checks its icon buttons, axe-core's findings and its landmark. */
async function checkScreen(page: Page, testId: string) {
  // Playwright refuses an expectation on a locator with several matches, so the last in document
  // order is taken in case the test id occurs more than once.
  await expect(page.getByTestId(testId).last()).toBeVisible();
  // Lists and pictures fill in after the first frame.
  await page.waitForLoadState('networkidle');
  // Comparing the list with an empty one, not just its length, makes a failure print the buttons
  // at fault.
  expect(
    await unnamedIconButtons(page),
    `icon buttons without an Arabic name on ${testId}`,
  ).toEqual([]);
  expect(await seriousViolations(page), `accessibility faults on ${testId}`).toEqual([]);
  // Both none and two fail: a screen needs a main landmark, and a second visible one would leave
  // it unclear which holds the content.
  expect(await mainLandmarks(page), `main landmarks on ${testId}`).toBe(1);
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
    // A full page load is fine here, as there is no session to lose.
    await page.goto(path);
    await checkScreen(page, testId);
  }
});

test('the client screens name every icon button in Arabic', async ({ page }) => {
  await signIn(page, demo.client.email, demo.client.password);
  // Waits until the sign-in has landed before any in-app move, which would otherwise race with the
  // redirect to home.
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
    // In place: a page load would start signed out.
    await openInApp(page, path);
    await checkScreen(page, testId);
  }
});

test("a visitor's sign-in prompt passes the checks", async ({ page }) => {
  // Nobody is signed in, so the cart's address shows the prompt in place of the cart.
  await page.goto('/cart');
  await checkScreen(page, 'sign-in-prompt');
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

  // The loop ended on the profile tab, so the offers tab is opened again to reach an offer's edit
  // button.
  await page.getByTestId('partner-tab-my-offers').click();
  await page.getByTestId('my-offers-page').getByRole('button', { name: 'تعديل' }).first().click();
  await checkScreen(page, 'edit-offer-page');
  // Looked up inside the edit page, so a back button on another screen still in the document
  // cannot be pressed by mistake.
  await page.getByTestId('edit-offer-page').getByTestId('app-bar-back').click();

  await page.getByTestId('partner-tab-dashboard').click();
  await page.getByTestId('dashboard-notifications').click();
  await checkScreen(page, 'partner-notifications-page');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('dashboard-settings').click();
  await checkScreen(page, 'partner-settings-page');
});

test('the administrator screens name every icon button in Arabic', async ({ page }) => {
  await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
  // The port right before /admin tells the dashboard from the sign-in page: /login/admin also ends
  // in /admin and would satisfy a looser pattern.
  await expect(page).toHaveURL(/:\d+\/admin$/);
  await checkScreen(page, 'admin-dashboard-page');
  for (const [tab, testId] of [
    ['admin-tab-users', 'admin-users-page'],
    ['admin-tab-restaurants', 'admin-restaurants'],
    ['admin-tab-reports', 'admin-reports'],
  ]) {
    await page.getByTestId(tab).click();
    await checkScreen(page, testId);
  }
  await openInApp(page, '/admin/notifications');
  await checkScreen(page, 'admin-notifications-page');
});

test('check boxes, radio rows and switches tell their name and state', async ({ page }) => {
  await page.goto('/login');
  const remember = page.getByRole('checkbox', { name: 'تذكرني' });
  // Reads the attribute itself, so a check box that leaves out aria-checked while unticked fails
  // too.
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  await tap(remember);
  await expect(remember).toHaveAttribute('aria-checked', 'true');

  await signIn(page, demo.partner.email, demo.partner.password);
  await page.getByTestId('partner-tab-add-offer').click();
  const limited = page.getByRole('switch', { name: 'عرض محدود الوقت' });
  await expect(limited).toBeChecked();
  await tap(limited);
  await expect(limited).not.toBeChecked();

  await openInApp(page, '/partner/settings');
  await tap(page.getByTestId('settings-language'));
  // One option is already chosen when the list opens, and exactly one may be reported as checked.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  // A radio nested in another would offer a screen reader two controls for a single choice.
  await expect(page.locator('[role="radio"] [role="radio"]')).toHaveCount(0);
});
