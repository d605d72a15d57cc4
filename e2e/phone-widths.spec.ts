/*
 * Measures labels on a narrow phone screen, where Arabic texts are most easily cut. The
 * registration test stops at the steps of each form and the other goes through the bottom bars of
 * all three account kinds; both hand a selector to `cutLabels` and expect an empty list. Because
 * the list holds the texts themselves, a failure names the labels that do not fit.
 */
import type { Page } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';
import { clientSteps, next, partnerSteps, stepLine } from './forms';

test.use({ viewport: { width: 360, height: 780 } });

/**
 * The texts of the buttons and tabs matching `controls` that do not fit their box: cut by an
 * ellipsis, or standing out of the control. Texts are the leaves holding Arabic letters.
 */
function cutLabels(page: Page, controls: string): Promise<string[]> {
  // The function runs inside the page and cannot see this file's variables, so the selector is
  // passed in as its argument.
  return page.evaluate((selector) => {
    const cut: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (!control.checkVisibility()) continue;
      const frame = control.getBoundingClientRect();
      for (const text of Array.from(control.querySelectorAll<HTMLElement>('*'))) {
        // An element with children is skipped, as its text would be counted again in its leaves.
        // Leaves without Arabic letters, such as bare digits, are not measured.
        if (text.children.length > 0 || !/[\u0600-\u06FF]/.test(text.textContent ?? '')) continue;
        const box = text.getBoundingClientRect();
        // One pixel of slack absorbs rounding: with a client width of 80, a scroll width of 81
        // still fits and 82 counts as cut.
        const ellipsis = text.scrollWidth > text.clientWidth + 1;
        // Only the left and right edges are compared; a text standing out above or below its
        // control is not reported.
        const outside = box.left < frame.left - 1 || box.right > frame.right + 1;
        if (ellipsis || outside) cut.push(text.textContent ?? '');
      }
    }
    return cut;
  }, controls);
}

const buttons = 'button, [role="button"]';
test('at 360 px every registration button shows its whole label', async ({ page }) => {
  await page.goto('/register/client');
  await clientSteps.contact(page);
  expect(await cutLabels(page, buttons)).toEqual([]);
  await next(page);
  // The new step line is awaited before measuring, or the buttons of the step being left could be
  // measured instead.
  await expect(stepLine(page)).toHaveText('الخطوة 2 من 3');
  await clientSteps.password(page);
  expect(await cutLabels(page, buttons)).toEqual([]);
  await next(page);
  await expect(stepLine(page)).toHaveText('الخطوة 3 من 3');
  await expect(page.getByTestId('registration-next')).toContainText('إنشاء الحساب');
  expect(await cutLabels(page, buttons)).toEqual([]);

  await page.goto('/register/partner');
  await partnerSteps.business(page);
  expect(await cutLabels(page, buttons)).toEqual([]);
  await next(page);
  await partnerSteps.contact(page);
  await next(page);
  await partnerSteps.password(page);
  await next(page);
  await expect(stepLine(page)).toHaveText('الخطوة 4 من 4');
  expect(await cutLabels(page, buttons)).toEqual([]);

  await page.goto('/register/admin');
  await expect(page.getByTestId('admin-registration-page')).toBeVisible();
  expect(await cutLabels(page, buttons)).toEqual([]);
});

test('at 360 px every bottom-bar label shows whole when its item is selected', async ({ page }) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await cutLabels(page, '[data-testid^="home-nav-"]')).toEqual([]);

  for (const [account, path, prefix, tabs] of [
    [
      demo.partner,
      '/login',
      'partner-tab-',
      ['dashboard', 'add-offer', 'my-offers', 'orders', 'profile'],
    ],
    [demo.admin, '/login/admin', 'admin-tab-', ['dashboard', 'users', 'restaurants', 'reports']],
  ] as const) {
    // Each sign-in takes over the page from the account before; the admin has a sign-in path of
    // its own.
    await signIn(page, account.email, account.password, path);
    for (const tab of tabs) {
      await page.getByTestId(`${prefix}${tab}`).click();
      // Labels are measured once the tap has taken effect. Each round measures the whole bar, not
      // just the chosen tab, and the second argument of `expect` names that tab if it fails.
      await expect(page.getByTestId(`${prefix}${tab}`)).toHaveAttribute('aria-selected', 'true');
      expect(await cutLabels(page, `[data-testid^="${prefix}"]`), `${prefix}${tab}`).toEqual([]);
    }
  }
});
