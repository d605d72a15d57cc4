/*
 * Checks pop-up lists and pickers by how they are laid out and painted, comparing boxes with the
 * viewport and computed colours with the expected ones. `expectOnScreen` builds on `box`, and
 * `fillBehind` climbs the ancestors to find the colour seen behind an element. These helpers
 * measure once and do not retry, so the tests first wait for the pop-up or scroll the entry into
 * view.
 */
import type { Locator, Page } from '@playwright/test';

import { OFFER_CATEGORIES as CATEGORIES } from '../src/features/marketplace/data/categories';
import { demo, expect, signIn, test } from './fixtures';
import { tap } from './tap';

/**
 * An element that is not visible has no box; the expectation then fails with a readable message
 * before the `!` is reached.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  expect(found, 'a box on the screen').not.toBeNull();
  return found!;
}

/** Every part of `target` lies inside the viewport. */
async function expectOnScreen(page: Page, target: Locator) {
  // Coordinates count from the viewport's top left corner. In a viewport 400 wide, a box at x 390
  // that is 20 wide ends at 410 and fails.
  const { x, y, width, height } = await box(target);
  const viewport = page.viewportSize()!;
  expect(x).toBeGreaterThanOrEqual(0);
  expect(y).toBeGreaterThanOrEqual(0);
  expect(x + width).toBeLessThanOrEqual(viewport.width);
  expect(y + height).toBeLessThanOrEqual(viewport.height);
}

/**
 * The form in which browsers report a background that was not set. It is passed into the page as
 * an argument, since the callback cannot see this constant.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** The colour behind `target`: its own, else its nearest filled ancestor's. */
const fillBehind = (target: Locator) =>
  target.evaluate((element, none) => {
    // A label without a fill inside a white dialog yields the dialog's white. A half-transparent
    // fill counts as filled and is returned unblended.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== none) return colour;
    }
    return none;
  }, TRANSPARENT);

test.describe('on the add-offer tab', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, demo.partner.email, demo.partner.password);
    await page.getByTestId('partner-tab-add-offer').click();
    await expect(page.getByTestId('add-offer-page')).toBeVisible();
  });

  test('the category list brings every entry on screen, marks the chosen one and closes with Escape', async ({
    page,
  }) => {
    const field = page.getByTestId('offer-category');
    // Mid-screen, clear of the sign-in notice that stands above the bottom bar.
    await field.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await tap(field);
    // A fresh form has the first category chosen, so only index 0 may be marked as selected.
    for (const [index, category] of CATEGORIES.entries()) {
      const entry = page.getByTestId(`offer-category-option-${category}`);
      // The list scrolls when it holds more entries than fit.
      await entry.scrollIntoViewIfNeeded();
      await expectOnScreen(page, entry);
      await expect(entry).toHaveAttribute('aria-selected', index === 0 ? 'true' : 'false');
    }
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('anchored-list')).toHaveCount(0);

    await tap(field);
    await tap(page.getByTestId('offer-category-option-حلويات'));
    await expect(field).toContainText('حلويات');
    // Opened once more because the mark is visible only in the list; it must have moved from the
    // first entry to the chosen one.
    await tap(field);
    await expect(page.getByTestId('offer-category-option-حلويات')).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the time picker stands hours before minutes, in the theme colours, on screen', async ({
    page,
  }) => {
    await page.getByTestId('offer-start-time').scrollIntoViewIfNeeded();
    await tap(page.getByTestId('offer-start-time'));
    const dialog = page.getByTestId('time-picker');
    await expect(dialog).toBeVisible();
    await expectOnScreen(page, page.getByTestId('time-picker-dial'));
    expect(await fillBehind(page.getByText('اختر الوقت'))).toBe('rgb(255, 255, 255)');

    // `all` does not wait for elements, so the dialog's visibility is awaited above. The inputs
    // come in document order, hours first.
    const [hours, minutes] = await dialog.locator('input').all();
    const now = new Date();
    await expect(hours).toHaveValue(String(now.getHours()).padStart(2, '0'));
    // Positions are compared because document order alone does not tell where the boxes are drawn.
    expect((await box(hours)).x).toBeLessThan((await box(minutes)).x);
    // The hours box is the one being set: the theme's light green, not the toolkit's lavender.
    expect(await fillBehind(hours)).toBe('rgb(200, 230, 201)');
    expect(await fillBehind(minutes)).toBe('rgb(245, 245, 245)');

    await tap(page.getByTestId('time-picker-confirm'));
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('offer-start-time-text')).toHaveValue(/^\d\d:\d\d$/);
  });
});

test('the reports date picker is white, unclipped and offers only the years from 2020 on', async ({
  page,
}) => {
  await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
  await page.getByTestId('admin-tab-reports').click();
  await tap(page.getByTestId('reports-period'));
  await tap(page.getByTestId('reports-period-5'));

  const dialog = page.getByTestId('day-picker');
  await expect(dialog).toBeVisible();
  expect(await fillBehind(page.getByText('اختر التاريخ'))).toBe('rgb(255, 255, 255)');
  for (const edge of ['day-picker-previous', 'day-picker-next', 'day-picker-confirm'])
    await expectOnScreen(page, page.getByTestId(edge));
  const title = page.getByTestId('day-picker-month');
  await expectOnScreen(page, title);
  const year = new Date().getFullYear();
  // The picker opens on the current year, which is also the last one it offers.
  await expect(title).toContainText(String(year));

  await tap(title);
  // These absences would also hold if the year list had not opened; the loop below shows that it
  // did.
  await expect(page.getByTestId('day-picker-year-2019')).toHaveCount(0);
  await expect(page.getByTestId(`day-picker-year-${year + 1}`)).toHaveCount(0);
  // Attached is enough here, since years further along a scrolling list need not be in view.
  for (let shown = 2020; shown <= year; shown += 1)
    await expect(page.getByTestId(`day-picker-year-${shown}`)).toBeAttached();
  // Choosing a year leads back to the days, where the arrow to the previous month stands.
  await tap(page.getByTestId('day-picker-year-2020'));
  await expect(page.getByTestId('day-picker-previous')).toBeVisible();

  await tap(page.getByTestId('day-picker-cancel'));
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('reports-period-text')).toHaveText('مخصص');
});
