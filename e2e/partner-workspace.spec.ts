/*
 * Covers the partner's daily round: moving an order on to its end, finding it among the past ones,
 * signing out, and opening the notifications and coming back. The first test is one long path,
 * since signing out is tried from a session that has just been at work.
 */
import { demo, expect, signIn, test } from './fixtures';
import { clickAfterAPause } from './tap';

test('the partner hands a preparing order over, then signs out from the settings for good', async ({
  page,
}) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page).toHaveURL(/\/partner$/);
  await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();

  await page.getByTestId('partner-tab-orders').click();
  const preparing = page.getByTestId('order-1002');
  await expect(preparing.getByTestId('order-1002-status')).toHaveText('قيد التحضير');
  await page.getByTestId('order-1002-advance').click();
  await expect(page.getByTestId('order-1002-status')).toHaveText('جاهز للاستلام');
  await expect(page.getByTestId('order-1002-advance')).toHaveText('مسلم');
  // The handover button keeps the test id of the move before it, hence the wait for its new label
  // above and the pause before this tap.
  await clickAfterAPause(page.getByTestId('order-1002-advance'));
  await expect(page.getByTestId('tab-past')).toContainText('الطلبات السابقة (3)');

  await page.getByTestId('tab-past').click();
  const firstPast = page
    .getByTestId('orders-list-past')
    .locator('[data-testid^="order-"][data-testid$="-status"]')
    .first();
  // The selector takes status labels only, in the order they stand in the list, so the first being
  // 1002 shows that the order just finished is put on top.
  await expect(firstPast).toHaveAttribute('data-testid', 'order-1002-status');
  await expect(firstPast).toHaveText('مكتمل');

  await page.getByTestId('partner-tab-dashboard').click();
  await page.getByTestId('dashboard-settings').click();
  await expect(page).toHaveURL(/\/partner\/settings$/);
  await page.getByTestId('settings-logout').click();
  await clickAfterAPause(page.getByTestId('dialog-logout-confirm'));
  await expect(page).toHaveURL(/\/welcome$/);
  // Notices follow one another: the status change's may still stand before it.
  await expect(page.getByText('تم تسجيل الخروج بنجاح')).toBeVisible({ timeout: 15_000 });

  // Going back in the browser's history must not bring the partner area up again after signing
  // out.
  await page.goBack();
  // The check below reads the address once, without retrying, so the app is given half a second to
  // redirect. Only the path is tested, from its start.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).not.toMatch(/^\/partner/);
});

test('the dashboard bell opens the notifications, whose back arrow returns', async ({ page }) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await page.getByTestId('dashboard-notifications').click();
  await expect(page).toHaveURL(/\/partner\/notifications$/);
  await expect(page.getByTestId('tab-all')).toContainText('الكل (8)');
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/partner$/);
  await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
});
