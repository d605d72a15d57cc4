/*
 * Checks fine points of layout, focus and notices that text assertions would miss, at two phone
 * widths. Positions come from element boxes measured in the browser, focus from real Tab presses,
 * and landmarks from axe. Four tests run per width, each on a fresh page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { demo, expect, openInApp, signIn, test } from './fixtures';
import { clickAfterAPause, tap } from './tap';

/**
 * An element that is not drawn has no box; the expectation then fails with the test id as its
 * message, which is why the result can be returned as non-null.
 */
async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).first().boundingBox();
  expect(box, testID).not.toBeNull();
  return box!;
}

const middle = (box: { y: number; height: number }) => box.y + box.height / 2;

/** Presses Tab `times` times and gives back where the focus stood each time. */
async function tabThrough(page: Page, times: number) {
  const stops: { x: number; right: number; hidden: boolean }[] = [];
  // The presses run one after another, since each reading must see the focus its own press
  // produced.
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        // Only plain values come back from the browser, so the position and the hidden state are
        // worked out there. closest also looks at the element itself, not just its ancestors.
        return {
          x: box.x,
          right: box.right,
          hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
        };
      }),
    );
  }
  return stops;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the catalogue: a centred chip, a search focus that moves nothing, a centred title', async ({
      page,
    }) => {
      await page.goto('/meals');
      const chip = await boxOf(page, 'category-الكل');
      const label = await boxOf(page, 'category-الكل-label');
      const check = await boxOf(page, 'category-الكل-check');
      expect(Math.abs(middle(label) - middle(chip))).toBeLessThanOrEqual(1.5);
      expect(Math.abs(middle(check) - middle(label))).toBeLessThanOrEqual(1.5);

      // Measured before the search takes focus and compared exactly afterwards: a shift of even a
      // fraction of a pixel in the first card fails.
      const card = await boxOf(page, 'meal-card-1');
      await page.getByTestId('meals-search').focus();
      expect((await boxOf(page, 'meal-card-1')).y).toBe(card.y);

      await page.goto('/notifications');
      const title = await boxOf(page, 'app-bar-title');
      // Compares the title's centre with the screen's: at 390 px wide, a title at x 145 and 100
      // wide is centred on 195, a difference of 0.
      expect(Math.abs(title.x + title.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
    });

    test('a second notice follows the first instead of replacing it', async ({ page }) => {
      await signIn(page, demo.client.email, demo.client.password);
      await expect(page).toHaveURL(/\/home$/);
      await openInApp(page, '/meal-details/1', { push: true });
      // Any notice still up must be gone before counting starts, or it would be mistaken for one
      // from the cart.
      await expect(page.getByTestId('notice')).toBeHidden({ timeout: 15_000 });
      // Counts the notices put up, each a fresh element.
      await page.evaluate(() => {
        // A set counts an element once however many mutations find it again, so the size is the
        // number of distinct notices.
        const seen = new Set<Element>();
        Object.assign(window, { noticesShown: () => seen.size });
        new MutationObserver(() => {
          document.querySelectorAll('[data-testid="notice"]').forEach((n) => seen.add(n));
        }).observe(document.body, { childList: true, subtree: true });
      });
      const shown = () =>
        page.evaluate(() => (window as unknown as { noticesShown: () => number }).noticesShown());
      await tap(page.getByTestId('add-to-cart'));
      await clickAfterAPause(page.getByTestId('add-to-cart'));
      const notice = page.getByTestId('notice');
      await expect(notice).toHaveText('تم إضافة برغر لحم مشوي إلى السلة');
      // Both taps add the same meal and give the same text, so only the count tells the notices
      // apart: one while the first is up, two once the next has followed.
      expect(await shown()).toBe(1);
      await expect.poll(shown, { timeout: 6000 }).toBe(2);
      await expect(notice).toHaveText('تم إضافة برغر لحم مشوي إلى السلة');
      await expect(notice).toBeHidden({ timeout: 6000 });
    });

    test('the admin area: hidden tab pages take no focus; figures and labels stand in line', async ({
      page,
    }) => {
      await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
      await expect(page.getByTestId('admin-dashboard-page')).toBeVisible();
      const shell = await new AxeBuilder({ page }).withRules(['region']).analyze();
      // Listing the HTML of the offending elements makes a failure show them directly.
      expect(shell.violations.flatMap((violation) => violation.nodes.map((n) => n.html))).toEqual(
        [],
      );

      await tap(page.getByTestId('admin-tab-users'));
      await expect(page.getByTestId('user-card-1').first()).toBeVisible();
      const stops = await tabThrough(page, 30);
      expect(stops.filter((stop) => stop.hidden)).toEqual([]);
      for (const stop of stops) {
        // One pixel of tolerance on either side: at 390 px a stop may reach from -1 to 391, while
        // one on a page parked off screen falls outside.
        expect(stop.x).toBeGreaterThanOrEqual(-1);
        expect(stop.right).toBeLessThanOrEqual(viewport.width + 1);
      }

      await tap(page.getByTestId('user-details-1').first());
      const dialog = page.getByTestId('user-details-dialog');
      await expect(dialog).toBeVisible();
      // Seven labels of one line each: a wrapped one stands taller than the rest.
      const heights = await dialog.evaluate((element) =>
        Array.from(element.querySelectorAll<HTMLElement>('div'))
          .filter((node) => node.children.length === 0 && /:$/.test(node.textContent ?? ''))
          .map((node) => node.getBoundingClientRect().height),
      );
      // The count also guards the next check: with no labels found, the maximum minus the minimum
      // would be -Infinity and pass.
      expect(heights).toHaveLength(7);
      expect(Math.max(...heights) - Math.min(...heights)).toBeLessThan(1);
      await tap(page.getByTestId('user-details-close'));

      await tap(page.getByTestId('admin-tab-reports'));
      const orders = await boxOf(page, 'reports-stat-orders-value');
      const average = await boxOf(page, 'reports-stat-average-value');
      expect(average.y).toBe(orders.y);
    });

    test('the partner shell keeps every part inside a landmark', async ({ page }) => {
      await signIn(page, demo.partner.email, demo.partner.password);
      await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).withRules(['region']).analyze();
      expect(violations.flatMap((violation) => violation.nodes.map((n) => n.html))).toEqual([]);
    });
  });
}
