import type { Locator, Page } from '@playwright/test';

import { addToCart } from './cart';
import { demo, expect, signIn, test } from './fixtures';
import { clientSteps, partnerSteps } from './forms';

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
