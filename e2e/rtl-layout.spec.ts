/*
 * Checks where things land on screen in a right-to-left page by measuring them in the browser.
 * Coordinates grow from the left, so the start edge is the one with the larger x, and the
 * comparisons are written that way round. boxOf measures a whole element and expectIconAtStart
 * builds on it for the parts of a button, while charactersX goes into an element's text and
 * locates single characters. A measured box is one reading that is not retried, so the page has to
 * be in its wanted state before it is taken.
 */
import type { Page } from '@playwright/test';

import { demo, expect, openInApp, signIn, test } from './fixtures';
import { tap } from './tap';

/**
 * Playwright waits for the element to exist but not for it to show, and gives null for a hidden
 * one. The failure message is the test id, which tells the several boxes of one test apart.
 */
async function boxOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).first().boundingBox();
  expect(box, testID).not.toBeNull();
  return box!;
}

/**
 * The button's parts are found by test ids built from one base: add-to-cart leads to
 * add-to-cart-container, add-to-cart-icon-container and add-to-cart-text. All three must be on
 * screen, or boxOf fails.
 */
async function expectIconAtStart(page: Page, testID: string) {
  const button = await boxOf(page, `${testID}-container`);
  const icon = await boxOf(page, `${testID}-icon-container`);
  const label = await boxOf(page, `${testID}-text`);
  // On the right of its label, apart from it, and inside the button with room to its edge.
  expect(icon.x).toBeGreaterThanOrEqual(label.x + label.width);
  // At least 8 px must remain at the right: a button at x 100 and 200 wide ends at 300, so its
  // icon may reach 292 at most.
  expect(icon.x + icon.width).toBeLessThanOrEqual(button.x + button.width - 8);
  expect(label.x).toBeGreaterThanOrEqual(button.x);
  // Level with the label.
  expect(Math.abs(icon.y + icon.height / 2 - (label.y + label.height / 2))).toBeLessThanOrEqual(
    1.5,
  );
}

test('icon-and-label buttons of the client show the icon at the start edge', async ({ page }) => {
  await page.goto('/meal-details/1');
  await expect(page.getByTestId('add-to-cart')).toBeVisible();
  await expectIconAtStart(page, 'add-to-cart');

  // The wallet and the orders are the signed-in client's.
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, '/wallet');
  await expect(page.getByTestId('wallet-recharge')).toBeVisible();
  await expectIconAtStart(page, 'wallet-recharge');

  await openInApp(page, '/my-orders');
  await expect(page.getByTestId('order-call-1001')).toBeVisible();
  await expectIconAtStart(page, 'order-call-1001');
  await expectIconAtStart(page, 'order-track-1001');
});

test('the outlined buttons of the users list show the icon inside, at the start edge', async ({
  page,
}) => {
  await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
  await tap(page.getByTestId('admin-tab-users'));
  await expect(page.getByTestId('user-edit-1').first()).toBeVisible();
  await expectIconAtStart(page, 'user-edit-1');
  await expectIconAtStart(page, 'user-toggle-1');
});

/** The x of the first and of the last occurrence of two characters in an element's text. */
async function charactersX(page: Page, testID: string, first: string, last: string) {
  // The callback runs in the browser and cannot see this function's variables, so the two
  // characters are handed over as an argument.
  return page.getByTestId(testID).evaluate(
    (element, [a, b]) => {
      // An element's text may be split over nested elements, so the text nodes are gathered in
      // document order and searched one by one.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const at = (character: string, fromEnd: boolean) => {
        const nodes: Text[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
        // The walk leaves the walker on the last text node. Without this step back to the root,
        // the second call of at would collect nothing and throw.
        walker.currentNode = element;
        for (const node of fromEnd ? nodes.reverse() : nodes) {
          const data = node.data;
          const index = fromEnd ? data.lastIndexOf(character) : data.indexOf(character);
          if (index < 0) continue;
          // A range over one character gives that character's own box, and x is its left edge. The
          // order in the string says nothing about this, because the browser reorders
          // mixed-direction text when it lays it out.
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          return range.getBoundingClientRect().x;
        }
        throw new Error(`no ${character}`);
      };
      return { first: at(a, false), last: at(b, true) };
    },
    [first, last],
  );
}

test('a phone number and a signed amount read in their own order inside Arabic text', async ({
  page,
}) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, '/wallet', { push: true });
  await expect(page.getByTestId('wallet-transaction-0-amount')).toBeVisible();
  // The minus sign must stand to the left of the last zero, as in a number written left to right;
  // placed by the Arabic direction it could end up on the right.
  const amount = await charactersX(page, 'wallet-transaction-0-amount', '-', '0');
  expect(amount.first).toBeLessThan(amount.last);

  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page).toHaveURL(/\/partner$/);
  await openInApp(page, '/partner/settings', { push: true });
  await tap(page.getByTestId('settings-contact'));
  await expect(page.getByTestId('dialog-contact')).toBeVisible();
  const phone = await charactersX(page, 'dialog-contact', '+', '7');
  expect(phone.first).toBeLessThan(phone.last);
});

test('a tooltip stands beside its icon and goes after the tap', async ({ page }) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, '/notifications');
  const icon = page.getByTestId('notifications-mark-all');
  await icon.hover();
  const tip = page.getByTestId('tooltip');
  await expect(tip).toBeVisible();
  const iconBox = (await icon.boundingBox())!;
  const tipBox = (await tip.boundingBox())!;
  // The tooltip starts between 0 and 12 px below the icon: for an icon at y 10 that is 40 high,
  // its top must lie from 50 to 62.
  expect(tipBox.y).toBeGreaterThanOrEqual(iconBox.y + iconBox.height);
  expect(tipBox.y).toBeLessThanOrEqual(iconBox.y + iconBox.height + 12);
  // Horizontally it covers the icon, or stands at most a margin away from it.
  expect(tipBox.x).toBeLessThanOrEqual(iconBox.x + iconBox.width);
  expect(tipBox.x + tipBox.width).toBeGreaterThanOrEqual(iconBox.x);
  await tap(icon);
  await expect(tip).toBeHidden();
});

test('a pop-up menu opens at the first tap and its titles stand beside their icons', async ({
  page,
}) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, '/profile/addresses');
  const anchor = page.getByTestId('address-1-menu');
  // One tap has to be enough: nothing taps again, so a menu that needed a second one would fail
  // the visibility check below.
  await tap(anchor);
  const anchorBox = (await anchor.boundingBox())!;
  const width = page.viewportSize()!.width;
  for (const action of ['address-action-edit', 'address-action-delete']) {
    const item = page.getByTestId(action);
    await expect(item).toBeVisible();
    const itemBox = (await item.boundingBox())!;
    const titleBox = (await page.getByTestId(`${action}-title`).boundingBox())!;
    // Compares right-hand edges, which leaves at most 56 px for the icon and its spacing: in an
    // item ending at 300 the title must reach 244 or further.
    expect(itemBox.x + itemBox.width - (titleBox.x + titleBox.width)).toBeLessThanOrEqual(56);
    // Under its button, on screen.
    expect(itemBox.y).toBeGreaterThanOrEqual(anchorBox.y);
    expect(itemBox.x).toBeGreaterThanOrEqual(0);
    expect(itemBox.x + itemBox.width).toBeLessThanOrEqual(width);
  }
});

// The loop registers the same test once per phone size, and test.use sets the size before the page
// is created.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('start and end styles land on the right-to-left sides', async ({ page }) => {
      await page.goto('/meals');
      const chip = await boxOf(page, 'category-الكل');
      const check = await page
        .getByTestId('category-الكل')
        .locator('[data-testid="category-الكل-check"]')
        .boundingBox();
      expect(check).not.toBeNull();
      // Compares centres: the check mark must be in the right half of its chip, whatever the width
      // of either.
      expect(check!.x + check!.width / 2).toBeGreaterThan(chip.x + chip.width / 2);

      await signIn(page, demo.partner.email, demo.partner.password);
      await tap(page.getByTestId('partner-tab-my-offers'));
      const card = await boxOf(page, 'offer-card-1');
      const status = await boxOf(page, 'offer-status-1');
      const discount = await boxOf(page, 'offer-discount-1');
      // "نشط" in the top right-hand corner, the discount in the top left-hand one.
      expect(card.x + card.width - (status.x + status.width)).toBeLessThanOrEqual(12);
      expect(discount.x - card.x).toBeLessThanOrEqual(12);
      const fab = await boxOf(page, 'offers-fab');
      // The button's left edge must be in the leftmost quarter, below 97.5 at 390 px and below 90
      // at 360 px.
      expect(fab.x).toBeLessThan(viewport.width / 4);

      await tap(page.getByTestId('offer-delete-1'));
      const dialog = await boxOf(page, 'offer-delete-dialog');
      const title = page.getByTestId('offer-delete-dialog-title');
      await expect(title).toHaveText('تأكيد الحذف');
      const titleBox = await boxOf(page, 'offer-delete-dialog-title');
      expect(await title.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
      expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
        'Amiri',
      );
      // The title's text runs from the dialog's right-hand side.
      const textRight = await charactersX(page, 'offer-delete-dialog-title', 'ت', 'ف');
      // These are the title's first and last letters, so the exact text is checked before they are
      // measured.
      expect(textRight.first).toBeGreaterThan(textRight.last);
      expect(textRight.first).toBeGreaterThan(dialog.x + dialog.width / 2);
      // x is the left edge of the first letter, so the 16 px have to cover that letter's own width
      // as well as any gap beside it.
      expect(titleBox.x + titleBox.width - textRight.first).toBeLessThanOrEqual(16);
    });
  });
}
