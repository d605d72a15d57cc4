import type { Page } from '@playwright/test';

import { addToCart } from './cart';
import { demo, expect, openInApp, signIn, test } from './fixtures';
import { publishSampleOffer, sampleOffer } from './forms';
import { clickAfterAPause } from './tap';

// One browser profile is one device: the partner in one tab, the client in another, each with
// its own session over the same stored records. What one does reaches the other's open screen.

async function publishOffer(partner: Page) {
  await signIn(partner, demo.partner.email, demo.partner.password);
  await expect(partner).toHaveURL(/\/partner$/);
  await publishSampleOffer(partner);
}

/** The offer the partner published, as the client's home shows it; yields its meal id. */
async function findOffer(client: Page): Promise<string> {
  await signIn(client, demo.client.email, demo.client.password);
  await expect(client).toHaveURL(/\/home$/);
  const card = client.getByTestId('home-meals').locator('[data-testid^="meal-card-meal_"]');
  await expect(card).toContainText(sampleOffer.name);
  const testID = await card.getAttribute('data-testid');
  return String(testID).replace('meal-card-', '');
}

async function confirmCart(client: Page) {
  await openInApp(client, '/cart', { push: true });
  await client.getByTestId('cart-confirm').click();
  await clickAfterAPause(client.getByTestId('cart-order-dialog-confirm'));
  await expect(client).toHaveURL(/\/orders$/);
}

async function openPartnerOrders(partner: Page) {
  await partner.getByTestId('partner-tab-orders').click();
  await expect(partner.getByTestId('partner-orders-page')).toBeVisible();
}

/** The order number of the newest of the client's current orders. */
async function newestOrder(client: Page): Promise<string> {
  const card = client.getByTestId(/^current-order-\d+$/).first();
  await expect(card).toBeVisible();
  return String(await card.getAttribute('data-testid')).replace('current-order-', '');
}

test('an offer reaches the client, the order reaches the partner, and each step comes back', async ({
  context,
  page: partner,
}) => {
  await publishOffer(partner);
  const client = await context.newPage();
  const mealId = await findOffer(client);
  await openInApp(client, '/meals', { push: true });
  await client.getByTestId('meals-search').fill('الكسكس');
  await expect(client.getByTestId(`meal-card-${mealId}`)).toBeVisible();

  await addToCart(client, mealId, mealId);
  await openInApp(client, '/cart', { push: true });
  await expect(client.getByTestId('cart-subtotal')).toContainText('900 دج');
  await expect(client.getByTestId('cart-fee')).toContainText('90 دج');
  await confirmCart(client);
  const orderId = await newestOrder(client);
  await expect(client.getByTestId(`current-order-${orderId}`)).toContainText('في الانتظار');
  // The code the client will show at the counter.
  const code = (
    await client
      .getByTestId(`current-order-${orderId}`)
      .getByTestId('order-pickup-code')
      .innerText()
  ).replace(/\D/g, '');

  await openInApp(client, '/wallet', { push: true });
  await expect(client.getByTestId('wallet-balance')).toContainText('1318.00 دج');
  await expect(client.getByTestId('wallet-transaction-0')).toContainText(/-90\.00\S* دج/);
  await expect(client.getByTestId('wallet-transaction-0')).toContainText(`#${orderId}`);
  await client.goBack();

  await openPartnerOrders(partner);
  const order = partner.getByTestId(`order-${orderId}`);
  await expect(order).toContainText('في الانتظار');
  await partner.getByTestId(`order-${orderId}-accept`).click();
  await expect(order).toContainText('قيد التحضير');
  await expect(client.getByTestId(`current-order-${orderId}`)).toContainText('قيد التحضير');

  await clickAfterAPause(partner.getByTestId(`order-${orderId}-advance`));
  await expect(order).toContainText('جاهز للاستلام');
  await expect(client.getByTestId(`current-order-${orderId}`)).toContainText('جاهز للاستلام');

  await clickAfterAPause(partner.getByTestId(`order-${orderId}-advance`));
  await partner.getByTestId('hand-over-text').fill(code);
  await clickAfterAPause(partner.getByTestId('hand-over-confirm'));
  await expect(partner.getByTestId('hand-over-dialog')).toHaveCount(0);
  await expect(
    partner.getByTestId('current-orders-list').getByTestId(`order-${orderId}`),
  ).toHaveCount(0);
  await partner.getByTestId('tab-past').click();
  await expect(partner.getByTestId(`order-${orderId}`)).toContainText('مكتمل');
  await expect(client.getByTestId(`current-order-${orderId}`)).toHaveCount(0);

  await openInApp(client, '/notifications', { push: true });
  const page = client.getByTestId('notifications-page');
  for (const title of ['تم تسليم طلبك', 'طلبك جاهز للاستلام', 'تم قبول طلبك'])
    await expect(page.getByText(title).first()).toBeVisible();
  await client.goBack();

  await client.getByTestId('tab-past').click();
  await clickAfterAPause(client.getByTestId(`order-rate-${orderId}`));
  await clickAfterAPause(client.getByTestId('rating-star-4'));
  await clickAfterAPause(client.getByTestId('rating-submit'));
  await expect(client.getByTestId(`past-order-${orderId}`).getByText('4.0')).toBeVisible();
  // The focus given back as the dialog closes leaves the pages where they were.
  await expect(async () => {
    const bar = await client.getByTestId('tab-past').boundingBox();
    expect(bar?.x).toBeGreaterThanOrEqual(-1);
    expect((bar?.x ?? 0) + (bar?.width ?? 0)).toBeLessThanOrEqual(391);
  }).toPass();

  // Signed out and in again (a fresh start of the app): the rating is kept on the order.
  await signIn(client, demo.client.email, demo.client.password);
  await expect(client).toHaveURL(/\/home$/);
  await openInApp(client, '/my-orders', { push: true });
  await client.getByTestId('tab-past').click();
  await expect(client.getByTestId(`past-order-${orderId}`).getByText('4.0')).toBeVisible();
});

test('a refused order gives the fee back, and a sold-out offer cannot be ordered', async ({
  context,
  page: partner,
}) => {
  // Five notices follow one another before the limit's.
  test.setTimeout(120_000);
  await publishOffer(partner);
  const client = await context.newPage();
  const mealId = await findOffer(client);
  // The whole offer: four portions, the fifth is refused.
  await addToCart(client, mealId, mealId, mealId, mealId);
  await openInApp(client, `/meal-details/${mealId}`, { push: true });
  await client.getByTestId('add-to-cart').click();
  await expect(client.getByTestId('notice')).toContainText('لا يتوفر من هذه الوجبة أكثر من 4', {
    timeout: 30_000,
  });
  await client.getByTestId('meal-details-back').click();
  await confirmCart(client);
  const orderId = await newestOrder(client);

  // Sold out: it leaves the client's lists, and its details say so.
  await openInApp(client, '/home');
  await expect(client.getByTestId(`meal-card-${mealId}`)).toHaveCount(0);
  await openInApp(client, `/meal-details/${mealId}`, { push: true });
  await expect(client.getByTestId('add-to-cart')).toBeDisabled();
  await expect(client.getByTestId('add-to-cart')).toContainText('نفدت الكمية');

  await openPartnerOrders(partner);
  await partner.getByTestId(`order-${orderId}-refuse`).click();
  await partner.getByTestId('refuse-order-text').fill('نفدت المكونات');
  await clickAfterAPause(partner.getByTestId('refuse-order-confirm'));
  await expect(partner.getByTestId(`order-${orderId}`)).toContainText('ملغي');

  // The refused portions are offered again, and the fee is back in the wallet.
  await expect(client.getByTestId('add-to-cart')).toBeEnabled();
  await openInApp(client, '/wallet', { push: true });
  await expect(client.getByTestId('wallet-balance')).toContainText('1408.00 دج');
  await expect(client.getByTestId('wallet-transaction-0')).toContainText(/\+180\.00\S* دج/);
});
