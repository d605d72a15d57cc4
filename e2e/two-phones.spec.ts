import type { Browser, Page } from '@playwright/test';

import { addToCart } from './cart';
import { demo, expect, openInApp, signIn, test } from './fixtures';
import { publishSampleOffer, sampleOffer } from './forms';
import { startMarketplaceServer, type TestServer } from './marketplaceServer';
import { clickAfterAPause } from './tap';

// Two browser contexts are two phones on one marketplace server: what one does reaches the
// other through the server alone.

test.describe.configure({ mode: 'serial' });

let server: TestServer;

test.beforeAll(async ({ browser: _browser }, info) => {
  server = await startMarketplaceServer(8790 + (info.workerIndex % 10));
});

test.afterAll(async () => {
  await server?.stop();
});

async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ baseURL: server.url });
  return context.newPage();
}

async function partnerPhone(browser: Browser): Promise<Page> {
  const partner = await phone(browser);
  await signIn(partner, demo.partner.email, demo.partner.password);
  await expect(partner).toHaveURL(/\/partner$/);
  return partner;
}

async function clientPhone(browser: Browser): Promise<Page> {
  const client = await phone(browser);
  await signIn(client, demo.client.email, demo.client.password);
  await expect(client).toHaveURL(/\/home$/);
  return client;
}

/** The offer the partner published, as the client's home shows it; yields its meal id. */
async function offerOnClient(client: Page): Promise<string> {
  const card = client
    .getByTestId('home-meals')
    .locator('[data-testid^="meal-card-meal_"]')
    .filter({ hasText: sampleOffer.name })
    .first();
  await expect(card).toBeVisible();
  return String(await card.getAttribute('data-testid')).replace('meal-card-', '');
}

/** The start of a picture kept in the phone's documents, or null. */
function keptPicture(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (file) =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open('nuvelka-documents');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const entry = request.result.transaction('files').objectStore('files').get(file);
          entry.onsuccess = () =>
            resolve(entry.result === undefined ? null : String(entry.result).slice(0, 40));
        };
      }),
    name,
  );
}

async function orderCart(client: Page): Promise<string> {
  await openInApp(client, '/cart', { push: true });
  await client.getByTestId('cart-confirm').click();
  await clickAfterAPause(client.getByTestId('cart-order-dialog-confirm'));
  await expect(client).toHaveURL(/\/orders$/);
  const card = client.getByTestId(/^current-order-\d+$/).first();
  await expect(card).toBeVisible();
  return String(await card.getAttribute('data-testid')).replace('current-order-', '');
}

test('an offer published on one phone is ordered on the other, and each step comes back', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const partner = await partnerPhone(browser);
  const client = await clientPhone(browser);
  await publishSampleOffer(partner);
  const mealId = await offerOnClient(client);
  // The picture came with the offer, from the server, and is kept on the client's phone.
  await expect
    .poll(() => keptPicture(client, `${mealId}.jpg`))
    .toMatch(/^data:image\/jpeg;base64,/);

  await addToCart(client, mealId);
  const orderId = await orderCart(client);
  const onClient = client.getByTestId(`current-order-${orderId}`);
  await expect(onClient).toContainText('في الانتظار');

  await partner.getByTestId('partner-tab-orders').click();
  const onPartner = partner.getByTestId(`order-${orderId}`);
  await expect(onPartner).toContainText('في الانتظار');
  await partner.getByTestId(`order-${orderId}-accept`).click();
  await expect(onPartner).toContainText('قيد التحضير');
  await expect(onClient).toContainText('قيد التحضير');
  await clickAfterAPause(partner.getByTestId(`order-${orderId}-advance`));
  await expect(onPartner).toContainText('جاهز للاستلام');
  await expect(onClient).toContainText('جاهز للاستلام');
});
