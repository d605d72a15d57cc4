/*
 * Follows order 1001 through its possible ends: handed over, refused by the partner, or cancelled
 * by the client. A last test checks that the partner's settings persist. Where both sides matter,
 * the same page signs in as one account, acts, then signs in as the other and reads the result
 * from the shared local records. The badge counts and tab totals are exact, so they depend on the
 * shipped orders and notifications as well as on the steps taken before them.
 */
import type { Locator } from '@playwright/test';

import { demo, expect, openInApp, signIn, test } from './fixtures';
import { clickAfterAPause, tap } from './tap';

/**
 * A move drawn where the last tap landed takes the next tap there only after a double tap's
 * time, as a partner's next look and tap would come.
 */
async function tapWhenReady(button: Locator) {
  // Waits for the button to accept input before the pause starts.
  await expect(button).toBeEnabled();
  await clickAfterAPause(button);
}

// The partner's and the client's own handling of the shipped orders, kept in the browser's
// local records: the partner's 1001 is the demo client's waiting order.

test('the partner accepts a waiting order, marks it ready and hands it over', async ({ page }) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page).toHaveURL(/\/partner$/);
  await expect(page.getByTestId('dashboard-notifications-badge')).toHaveText('2');

  await tap(page.getByTestId('partner-tab-orders'));
  const order = page.getByTestId('order-1001');
  await expect(order.getByTestId('order-1001-status')).toHaveText('في الانتظار');
  await tapWhenReady(page.getByTestId('order-1001-accept'));
  await expect(page.getByText('تم تحديث حالة الطلب بنجاح')).toBeVisible();
  await expect(order.getByTestId('order-1001-status')).toHaveText('قيد التحضير');
  // Refusal is offered only while the order waits; once accepted, the button must be gone.
  await expect(page.getByTestId('order-1001-refuse')).toHaveCount(0);

  await tapWhenReady(page.getByTestId('order-1001-advance'));
  await expect(order.getByTestId('order-1001-status')).toHaveText('جاهز للاستلام');
  // One button carries both moves, so its label is checked before the second tap to be sure it now
  // means handing over.
  await expect(page.getByTestId('order-1001-advance')).toHaveText('مسلم');
  await tapWhenReady(page.getByTestId('order-1001-advance'));
  // The total includes the order just handed over, so waiting for it shows the move is done before
  // the tab is opened.
  await expect(page.getByTestId('tab-past')).toContainText('الطلبات السابقة (3)');
  await tap(page.getByTestId('tab-past'));
  await expect(page.getByTestId('order-1001-status')).toHaveText('مكتمل');
});

test('the partner refuses a waiting order after the dialog: it is cancelled, and the client hears of it', async ({
  page,
}) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await tap(page.getByTestId('partner-tab-orders'));
  await tapWhenReady(page.getByTestId('order-1001-refuse'));
  await expect(page.getByTestId('refuse-order-dialog')).toBeVisible();
  await page.getByTestId('refuse-order-text').fill('نفدت المكونات');
  await tapWhenReady(page.getByTestId('refuse-order-confirm'));
  // Looks inside the current list only, because the past list shows the same order under the same
  // test id.
  await expect(page.getByTestId('orders-list-current').getByTestId('order-1001')).toHaveCount(0);
  await tap(page.getByTestId('tab-past'));
  const status = page.getByTestId('order-1001-status');
  await expect(status).toHaveText('ملغي');
  // Browsers report computed colours as rgb(), so #E53E3E is written here as 229, 62, 62.
  await expect(status).toHaveCSS('background-color', 'rgb(229, 62, 62)');

  // The same device, now the client's: the order is cancelled and its news is unread.
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-notifications-badge')).toHaveText('5');
  await tap(page.getByTestId('home-notifications'));
  await expect(page.getByText('تم رفض طلبك').first()).toBeVisible();
  await openInApp(page, '/my-orders');
  await tap(page.getByTestId('tab-past'));
  const refused = page.getByTestId('past-order-1001');
  await expect(refused.getByText('مرفوض من المطعم')).toBeVisible();
  // The text the partner typed reaches the client word for word, after a fixed label.
  await expect(refused.getByText('سبب الرفض: نفدت المكونات')).toBeVisible();
});

test('the client cancels its waiting order after the dialog; the restaurant hears of it', async ({
  page,
}) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, '/my-orders');
  const card = page.getByTestId('current-order-1001');
  await expect(card.getByTestId('order-status-chip')).toHaveText('في الانتظار');
  // Order 1002 offers no cancel button, so cancelling is not open to every current order.
  await expect(page.getByTestId('order-cancel-1002')).toHaveCount(0);
  await tap(page.getByTestId('order-cancel-1001'));
  await tapWhenReady(page.getByTestId('cancel-order-dialog-confirm'));
  // Without `exact`, this would also match longer texts that begin the same way, such as the
  // "#1001" message the partner gets.
  await expect(page.getByText('تم إلغاء الطلب', { exact: true })).toBeVisible();
  await expect(card).toHaveCount(0);
  await tap(page.getByTestId('tab-past'));
  await expect(page.getByTestId('past-order-1001').getByText('ملغي')).toBeVisible();

  await signIn(page, demo.partner.email, demo.partner.password);
  // One more than the 2 the partner sees at the start of the first test: the cancellation added a
  // single unread notification.
  await expect(page.getByTestId('dashboard-notifications-badge')).toHaveText('3');
  await tap(page.getByTestId('dashboard-notifications'));
  await expect(page.getByText('تم إلغاء الطلب #1001 من قبل العميل').first()).toBeVisible();
});

test("the partner's automatic acceptance is kept after leaving the settings and signing in again", async ({
  page,
}) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await tap(page.getByTestId('dashboard-settings'));
  const autoAccept = page.getByRole('switch', { name: 'قبول الطلبات تلقائياً' });
  // The click below toggles, so the switch has to start off; from on, the same click would turn it
  // off.
  await expect(autoAccept).not.toBeChecked();
  await autoAccept.click();
  await expect(autoAccept).toBeChecked();
  await tap(page.getByTestId('settings-theme'));
  await tap(page.getByTestId('choice-داكن'));
  // Both choices must show as applied before the next sign-in, which leaves this screen.
  await expect(page.getByTestId('settings-theme')).toContainText('داكن');

  await signIn(page, demo.partner.email, demo.partner.password);
  await tap(page.getByTestId('dashboard-settings'));
  // The locator is built anew for the reopened settings, and the state read here comes from what
  // was stored, not from the earlier click.
  await expect(page.getByRole('switch', { name: 'قبول الطلبات تلقائياً' })).toBeChecked();
  await expect(page.getByTestId('settings-theme')).toContainText('داكن');
});
