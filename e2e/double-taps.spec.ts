import type { Locator, Page } from '@playwright/test';

import { addToCart } from './cart';
import { DOUBLE_TAP_SLOP } from '../src/core/ui/doubleTap';

import { demo, expect, signIn, test } from './fixtures';
import { clientSteps, fillRegistration, partnerSteps } from './forms';
import { tap } from './tap';

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The test id of what lies under a point of the page, as a finger would reach it. */
const controlAt = (page: Page, { x, y }: { x: number; y: number }) =>
  page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ??
      null,
    [x, y] as const,
  );

/** Lets the page handle what is pending: two frames, so a tap's consequences are drawn. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Waits until a list has stopped changing for 20 frames: a scrolled list draws its next cards
 * and ends its scroll on a timer, and a tap meanwhile may be the scroll's.
 */
const atRest = (page: Page, testId: string) =>
  page.evaluate(
    (id) =>
      new Promise<void>((done) => {
        const list = document.querySelector(`[data-testid="${id}"]`)!;
        let quiet = 0;
        const observer = new MutationObserver(() => (quiet = 0));
        observer.observe(list, { subtree: true, childList: true, attributes: true });
        list.addEventListener('scroll', () => (quiet = 0), { capture: true });
        const frame = () => {
          quiet += 1;
          if (quiet < 20) requestAnimationFrame(frame);
          else {
            observer.disconnect();
            done();
          }
        };
        requestAnimationFrame(frame);
      }),
    testId,
  );

test('the second tap on "إنشاء الحساب" does not also tap the home bar drawn under the finger', async ({
  page,
}) => {
  await page.goto('/register/client');
  await clientSteps.contact(page);
  await page.getByTestId('registration-next').click();
  await clientSteps.password(page);
  await page.getByTestId('registration-next').click();
  await page.getByTestId('client-city').click();
  await page.getByRole('menuitem', { name: 'جدة' }).click();
  await page.getByTestId('client-address').fill('حي النزهة، شارع 12');
  await page.getByTestId('client-terms').click();
  const submit = page.getByTestId('registration-next');
  await expect(submit).toHaveText('إنشاء الحساب');
  await expect(submit).toBeEnabled();

  const finger = await centreOf(submit);
  await page.mouse.click(finger.x, finger.y);
  await page.waitForURL(/\/home$/);
  // The home screen's code may still be on its way; the bar is what the second tap must miss.
  await expect(page.getByTestId('home-navigation')).toBeVisible();
  expect(await controlAt(page, finger)).toMatch(/^home-nav/);
  await page.mouse.click(finger.x, finger.y);
  await twoFrames(page);

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-nav-home')).toHaveAttribute('aria-selected', 'true');
});

test('a double tap on "جاهز" marks the order ready, not handed over', async ({ page }) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page).toHaveURL(/\/partner$/);
  await page.getByTestId('partner-tab-orders').click();
  const button = page.getByTestId('order-1002-advance');
  await expect(button).toHaveText('جاهز');
  await expect(button).toBeEnabled();

  const finger = await centreOf(button);
  await page.mouse.click(finger.x, finger.y);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="order-1002-advance"]')?.textContent?.includes('مسلم'),
    null,
    { polling: 'raf' },
  );
  expect(await controlAt(page, finger)).toMatch(/^order-1002-advance/);
  await page.mouse.click(finger.x, finger.y);
  await twoFrames(page);

  await expect(page.getByTestId('order-1002-status')).toHaveText('جاهز للاستلام');
  await expect(page.getByTestId('tab-past')).toContainText('الطلبات السابقة (2)');
});

test('a double tap on "مسلم" hands over that order only, not the card that slides up', async ({
  page,
}) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page).toHaveURL(/\/partner$/);
  await page.getByTestId('partner-tab-orders').click();
  const button = page.getByTestId('order-1004-advance');
  await expect(button).toHaveText('مسلم');
  await expect(button).toBeEnabled();
  // Each current order's status, by its test id.
  const statuses = () =>
    page
      .getByTestId('orders-list-current')
      .locator('[data-testid^="order-"][data-testid$="-status"]')
      .evaluateAll((nodes) => nodes.map((node) => `${node.dataset.testid} ${node.textContent}`));
  const before = await statuses();
  // Mid-screen, with cards below it to slide up.
  await button.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await atRest(page, 'orders-list-current');

  const finger = await centreOf(button);
  await page.mouse.click(finger.x, finger.y);
  await expect(page.getByTestId('orders-list-current').getByTestId('order-1004')).toHaveCount(0);
  // The next card's button now lies under the finger.
  expect(await controlAt(page, finger)).toMatch(/^order-\d+-advance/);
  await page.mouse.click(finger.x, finger.y);
  await twoFrames(page);

  await expect(page.getByTestId('tab-past')).toContainText('الطلبات السابقة (3)');
  expect(await statuses()).toEqual(before.filter((line) => !line.startsWith('order-1004-')));
});

test('a first tap on the bottom bar just drawn is taken, however soon it comes', async ({
  page,
}) => {
  await page.goto('/register/client');
  await fillRegistration(page, clientSteps);
  const submit = page.getByTestId('registration-next');
  await expect(submit).toHaveText('إنشاء الحساب');
  await expect(submit).toBeEnabled();
  const finger = await centreOf(submit);
  await page.mouse.click(finger.x, finger.y);

  // At once, a tap on the bar item farthest from the first tap: no double tap, so it acts.
  await expect(page.getByTestId('home-navigation')).toBeVisible();
  const items = await Promise.all(
    ['meals', 'cart', 'wallet', 'profile'].map(async (key) => {
      const at = await centreOf(page.getByTestId(`home-nav-${key}`));
      return { key, at, away: Math.hypot(at.x - finger.x, at.y - finger.y) };
    }),
  );
  const far = items.reduce((best, item) => (item.away > best.away ? item : best));
  expect(far.away).toBeGreaterThan(DOUBLE_TAP_SLOP);
  await page.mouse.click(far.at.x, far.at.y);
  await expect(page).toHaveURL(new RegExp(`/${far.key}$`));
});

test('a double tap on "التالي" advances one step', async ({ page }) => {
  await page.goto('/register/partner');
  await page.getByTestId('partner-business-name').fill('مخبز الأمل');
  await page.getByTestId('partner-owner-name').fill('يوسف قاسمي');
  await page.getByTestId('partner-business-type').click();
  await page.getByRole('menuitem', { name: 'مخبز' }).click();
  await page.getByTestId('registration-next').click();
  await partnerSteps.contact(page);
  await page.getByTestId('registration-previous').click();
  await expect(page.getByTestId('registration-step-line')).toHaveText('الخطوة 1 من 4');
  const next = page.getByTestId('registration-next');
  await expect(next).toBeEnabled();

  // Near its far end, where "التالي" stays once "السابق" takes the other half of the row.
  const box = (await next.boundingBox())!;
  const finger = { x: box.x + box.width / 4, y: box.y + box.height / 2 };
  await page.mouse.click(finger.x, finger.y);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="registration-step-line"]')?.textContent ===
      'الخطوة 2 من 4',
    null,
    { polling: 'raf' },
  );
  expect(await controlAt(page, finger)).toMatch(/^registration-next/);
  await page.mouse.click(finger.x, finger.y);
  await twoFrames(page);

  await expect(page.getByTestId('registration-step-line')).toHaveText('الخطوة 2 من 4');
});

test('a double tap on "تأكيد الطلب" leaves its dialog open', async ({ page }) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  await addToCart(page, '1');
  await page.getByTestId('home-nav-cart').click();
  const confirm = page.getByTestId('cart-confirm');
  await expect(confirm).toBeEnabled();
  // The cart's tab lay where the button is: a tap there at once would be that tab's double tap.
  // A tap on the title first, far from both, makes the next one a first tap.
  await tap(page.getByRole('heading', { level: 1 }));

  const finger = await centreOf(confirm);
  await page.mouse.click(finger.x, finger.y);
  await page.waitForFunction(() => document.body.innerText.includes('هل تريد المتابعة؟'), null, {
    polling: 'raf',
  });
  await page.mouse.click(finger.x, finger.y);
  await twoFrames(page);

  await expect(page.getByText('هل تريد المتابعة؟')).toBeVisible();
  await page.getByTestId('cart-order-dialog-confirm').click();
  await expect(page).toHaveURL(/\/orders$/);
});
