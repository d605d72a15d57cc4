/*
 * Checks the scrollable tab bars of two screens at two phone widths, by tap and by swipe, and then
 * the weight of their labels. Each entry of the screens list pairs its tab keys, in order, with a
 * function that signs in and opens the screen. The tests walk those keys forwards by tapping and
 * backwards by swiping, and after each step compare the selected tab's box with the indicator's.
 * Every step starts from the tab the previous one left selected, so the steps cannot be reordered.
 */
import type { Page } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';

/** Checks that the tab is selected, inside the screen from edge to edge, with the indicator under it. */
async function expectShownWithIndicator(page: Page, key: string, width: number) {
  const tab = page.getByTestId(`tab-${key}`);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // The bar scrolls and the indicator moves after a change, so the whole block is retried, with
  // both boxes measured anew each time.
  await expect(async () => {
    const tabBox = await tab.boundingBox();
    const bar = await page.getByTestId('tab-indicator').boundingBox();
    if (!tabBox || !bar) throw new Error(`tab-${key} or the indicator is missing`);
    // A pixel of slack for fractional layouts.
    expect(tabBox.x).toBeGreaterThanOrEqual(-1);
    expect(tabBox.x + tabBox.width).toBeLessThanOrEqual(width + 1);
    expect(Math.abs(bar.x - tabBox.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(bar.width - tabBox.width)).toBeLessThanOrEqual(1);
    // The indicator lies along the tab's lower edge: for a tab at y 100 with height 48, it has to
    // start at 144 or lower.
    expect(bar.y).toBeGreaterThanOrEqual(tabBox.y + tabBox.height - 4);
  }).toPass();
}

/**
 * Does not scroll first, unlike tap in tap.ts. The tab's centre has to be on screen already, so
 * the bar must have brought the next tab near enough by itself.
 */
async function tapCentre(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A finger swipe across the lower screen, at a finger's pace (a move every frame);
 * `towards` is where the finger goes.
 */
async function swipe(page: Page, towards: 'left' | 'right', width: number) {
  // Real touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 600;
  const [from, to] = towards === 'left' ? [width - 40, 40] : [40, width - 40];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await send('touchStart', from);
  for (let i = 1; i <= 10; i++) {
    // At 360 px a leftward swipe runs from 320 to 40 in ten steps of 28: 292, 264 and so on down
    // to 40.
    await send('touchMove', from + ((to - from) * i) / 10);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', to);
  await cdp.detach();
}

/**
 * The label test at the end picks these entries by index, so their order matters.
 */
const screens = [
  {
    name: 'financial reports',
    keys: ['overview', 'recharges', 'performers', 'monthly'],
    open: async (page: Page) => {
      await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
      await page.getByTestId('admin-tab-reports').click();
    },
  },
  {
    name: 'partner notifications',
    keys: ['all', 'unread', 'orders', 'system'],
    open: async (page: Page) => {
      await signIn(page, demo.partner.email, demo.partner.password);
      await page.getByTestId('dashboard-notifications').click();
    },
  },
];

for (const width of [360, 390]) {
  test.describe(`scrollable tab bars at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 }, hasTouch: true });

    for (const screen of screens) {
      test(`${screen.name}: every tab, tapped or swiped to, is whole with the indicator under it`, async ({
        page,
      }) => {
        await screen.open(page);
        await expectShownWithIndicator(page, screen.keys[0], width);
        for (const key of screen.keys.slice(1)) {
          await tapCentre(page, `tab-${key}`);
          await expectShownWithIndicator(page, key, width);
        }
        // The earlier pages lie to the right: the finger drags leftwards to bring them in.
        for (const key of screen.keys.slice(0, -1).reverse()) {
          // The taps ended on the last tab. For the reports the swipes therefore pass performers,
          // recharges and overview.
          await swipe(page, 'left', width);
          await expectShownWithIndicator(page, key, width);
        }
        // Now on the first tab, a swipe the other way has to lead to the second.
        await swipe(page, 'right', width);
        await expectShownWithIndicator(page, screen.keys[1], width);
      });
    }
  });
}

/** Whether each tab's label, in tab order, is drawn in the bold face. */
function boldLabels(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"][data-testid^="tab-"]'), (tab) => {
      // Takes the first childless element with an Arabic letter, which passes over icons and plain
      // numbers. A tab without one gives null and fails the comparison.
      const label = Array.from(tab.querySelectorAll('*')).find(
        (element) =>
          element.children.length === 0 && /[\u0600-\u06FF]/.test(element.textContent ?? ''),
      );
      return label ? getComputedStyle(label).fontFamily.includes('Bold') : null;
    }),
  );
}

test('report tab labels are all bold; partner notification labels only when selected', async ({
  page,
}) => {
  await screens[0].open(page);
  await expect(page.getByTestId('tab-monthly')).toBeVisible();
  await expect.poll(() => boldLabels(page)).toEqual([true, true, true, true]);

  await screens[1].open(page);
  await expect(page.getByTestId('tab-system')).toBeVisible();
  // The screen opens on its first tab, so that label alone is bold.
  await expect.poll(() => boldLabels(page)).toEqual([true, false, false, false]);
});
